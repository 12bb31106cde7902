/*
 * Checks how a browser is described from its user-agent text and how the device identifier holds
 * between calls. The description rows hand fixed texts straight to the parser, so they do not
 * depend on the browser running the tests. The identifier tests go through `Device` and share its
 * module state: an identifier made in one test stays in memory for the next, even after
 * localStorage is cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, describeUserAgent } from './Device.web';

describe('user agent description', () => {
  // Some texts name several systems or browsers, so the rows also pin the order of the checks: the
  // iPhone text contains "Mac OS X", and the Edge text contains both `Chrome/` and `Safari/`. The
  // empty text matches nothing and gets the fallbacks.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', systemName: 'iOS', browser: 'Safari' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240305.019) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0 Mobile Safari/537.36',
      { brand: 'Google', model: 'Pixel 8', systemName: 'Android', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { brand: 'Samsung', model: 'SM-S911B', systemName: 'Android', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { brand: 'Android', model: 'Android device', systemName: 'Android', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 Edg/124.0',
      { brand: 'Microsoft', model: 'PC', systemName: 'Windows', browser: 'Edge' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      { brand: 'Apple', model: 'Mac', systemName: 'macOS', browser: 'Safari' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
      { brand: 'unknown', model: 'PC', systemName: 'Linux', browser: 'Firefox' },
    ],
    ['', { brand: 'unknown', model: 'unknown', systemName: 'unknown', browser: 'Browser' }],
  ])('%s', (ua, expected) => {
    expect(describeUserAgent(ua)).toEqual(expected);
  });
});

describe('device identifier', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is made once and kept for the browser profile', () => {
    localStorage.clear();
    const id = Device.getUniqueId();
    // Fits both forms of identifier: 36 characters for a UUID with dashes, 32 for bare hex digits.
    expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(Device.getUniqueId()).toBe(id);
    expect(localStorage.getItem('tallyo.deviceId')).toBe(id);
  });

  it('still answers, and stays the same for the run, when storage is blocked', () => {
    // With reads and writes both throwing, the identifier can only come from memory.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    const id = Device.getUniqueId();
    expect(id).toBeTruthy();
    expect(Device.getUniqueId()).toBe(id);
  });

  it('names the device from the browser and the system', () => {
    // The names depend on where the tests run, so only their shape is checked.
    expect(Device.getDeviceName()).toMatch(/ on /);
    expect(Device.getSystemName()).toBeTruthy();
  });
});
