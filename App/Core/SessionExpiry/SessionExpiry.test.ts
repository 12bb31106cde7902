/*
 * Checks how a token's `expiresAt` claim becomes the session's end and when that end counts as
 * passed. Tokens built here go through `SessionTokenExpiry`, which writes to the shared tracker,
 * and `SessionExpiry` is then asked. The tracker outlives each test, so it is cleared after every
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionExpiry } from './index';
import { SessionTokenExpiry } from './token';

/**
 * The decoder reads only the middle part, so the header is a filler and the third part stays
 * empty.
 */
function token(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.`;
}

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);

afterEach(() => {
  SessionExpiry.removeExpiryTime();
  vi.useRealTimers();
});

describe('SessionExpiry', () => {
  it('counts as expired before any sign-in', () => {
    expect(SessionExpiry.isSessionExpired()).toBe(true);
  });

  // The end itself is already expired: the comparison is `<=`, so `NOW` gives true and `NOW + 1`
  // gives false.
  it.each([
    ['ms number equal to now', NOW, true],
    ['ms number 1 ms later', NOW + 1, false],
    ['ms number in the past', NOW - 60_000, true],
    ['date-time text equal to now', new Date(NOW).toISOString(), true],
    ['date-time text later', '2026-01-15T12:00:00.001Z', false],
  ])('expiresAt as %s -> expired %s', (_name, expiresAt, expired) => {
    vi.useFakeTimers({ now: NOW });
    SessionTokenExpiry.updateExpiryTimeByToken(token({ expiresAt }));
    expect(SessionExpiry.isSessionExpired()).toBe(expired);
  });

  it('becomes expired when the clock reaches the end', () => {
    vi.useFakeTimers({ now: NOW });
    SessionTokenExpiry.updateExpiryTimeByToken(token({ expiresAt: NOW + 1000 }));
    vi.advanceTimersByTime(999);
    expect(SessionExpiry.isSessionExpired()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(SessionExpiry.isSessionExpired()).toBe(true);
  });

  it.each([
    ['not a token', 'garbage'],
    ['empty text', ''],
    ['payload not JSON', 'aaa.bbb.ccc'],
    ['no expiresAt claim', token({ sub: 'x' })],
    ['expiresAt not a time', token({ expiresAt: 'soon' })],
    ['expiresAt an object', token({ expiresAt: { at: 1 } })],
    ['not a text', 42 as unknown as string],
  ])('an unreadable token (%s) never throws and counts as expired', (_name, bad) => {
    vi.useFakeTimers({ now: NOW });
    // A valid end is set first. Without it the tracker would count as expired anyway, and the test
    // could not show that a bad token wipes the earlier end.
    SessionTokenExpiry.updateExpiryTimeByToken(token({ expiresAt: NOW + 60_000 }));
    expect(() => SessionTokenExpiry.updateExpiryTimeByToken(bad)).not.toThrow();
    expect(SessionExpiry.isSessionExpired()).toBe(true);
  });

  it('is one tracker however often the module is loaded', async () => {
    vi.useFakeTimers({ now: NOW });
    // Emptying the module cache makes the import below run the module again. It finds the first
    // tracker on `globalThis` and reuses it.
    vi.resetModules();
    const again = (await import('./index')).SessionExpiry;
    expect(again).toBe(SessionExpiry);
    again.setExpiresAt(NOW + 60_000);
    expect(SessionExpiry.isSessionExpired()).toBe(false);
    SessionExpiry.removeExpiryTime();
    expect(again.isSessionExpired()).toBe(true);
  });
});
