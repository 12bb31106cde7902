/*
 * Checks what the browser's sharing and copying report back when the browser accepts, refuses or
 * lacks the feature. The tests put their own `share`, `canShare` and `clipboard` on `navigator`,
 * and these are deleted after each test so that none reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Share } from './Share.web';

/**
 * The name is what sets the refusals apart: `AbortError` has to come back as "cancelled",
 * `NotAllowedError` as "unavailable".
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

function stubShare(outcome: () => Promise<void>) {
  const share = vi.fn(outcome);
  Object.assign(navigator, { share, canShare: () => true });
  return share;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('sharing in the browser', () => {
  it.each([
    ['the sheet took it', () => Promise.resolve(), 'shared'],
    ['the customer closed the sheet', () => Promise.reject(refusal('AbortError')), 'cancelled'],
    [
      'the browser refused (no press to act on)',
      () => Promise.reject(refusal('NotAllowedError')),
      'unavailable',
    ],
  ])('tells when %s', async (_, outcome, told) => {
    stubShare(outcome);
    expect(await Share.share({ title: 'Transfer', text: 'Transaction ID: 1' })).toBe(told);
  });

  it('shares nothing when the picture cannot be made, and reports a browser without the share sheet', async () => {
    const share = stubShare(() => Promise.resolve());
    // Never added to the page, so no picture can be made from it. The sheet must then stay closed
    // rather than open with the title alone.
    const detached = document.createElement('div');
    const picture = { source: { kind: 'view', view: detached } as const, name: 'receipt.png' };
    expect(await Share.share({ title: 'Transfer', picture })).toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
    // `canShare` stays in place, so the missing `share` alone has to turn the ability off.
    Reflect.deleteProperty(navigator, 'share');
    expect(await Share.share({ title: 'Transfer' })).toBe('unavailable');
    expect(Share.abilities().shareText).toBe(false);
  });

  it('copies through the clipboard and says when the clipboard refused', async () => {
    // The same text is copied twice, so the two results can differ only through the clipboard's
    // answer.
    const writeText = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(refusal('NotAllowedError'));
    Object.assign(navigator, { clipboard: { writeText } });
    expect(Share.abilities().copy).toBe(true);
    expect(await Share.copy('Transaction ID: 1')).toBe(true);
    expect(await Share.copy('Transaction ID: 1')).toBe(false);
  });
});
