import { afterEach, describe, expect, it, vi } from 'vitest';
import { Push } from './Push.web';

function withNotification(value: unknown) {
  // Without `configurable`, the clean-up after each test could not delete the property.
  Object.defineProperty(window, 'Notification', { value, configurable: true, writable: true });
}

afterEach(() => {
  Reflect.deleteProperty(window, 'Notification');
  vi.restoreAllMocks();
});

describe('notification permission', () => {
  it.each([
    ['unsupported', undefined, false, false],
    ['already granted', { permission: 'granted' }, true, false],
    ['denied before', { permission: 'denied' }, false, false],
    ['granted when asked', { permission: 'default', answer: async () => 'granted' }, true, true],
    ['declined when asked', { permission: 'default', answer: async () => 'denied' }, false, true],
    [
      'failing when asked',
      {
        permission: 'default',
        answer: () => {
          throw new Error('no');
        },
      },
      false,
      true,
    ],
  ])('%s', async (_case, setting, granted, asked) => {
    // Answers through its return value and ignores the callback, so these rows take the promise
    // route. A call that throws is still counted, which is why the failing row expects one.
    const requestPermission = vi.fn((..._callback: unknown[]) =>
      (setting as { answer?: () => unknown })?.answer?.(),
    );
    withNotification(
      setting && { permission: (setting as { permission: string }).permission, requestPermission },
    );
    await expect(Push.requestPermission()).resolves.toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('accepts an engine that answers through the callback only', async () => {
    withNotification({
      permission: 'default',
      // Returns nothing, so only the callback can settle the question.
      requestPermission: (done: (p: string) => void) => done('granted'),
    });
    await expect(Push.requestPermission()).resolves.toBe(true);
  });
});

describe('push token', () => {
  it('is the same text for every run of the browser profile', async () => {
    localStorage.clear();
    const token = await Push.getToken();
    // 32 random bytes at two hex digits each make 64 characters.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    await expect(Push.getToken()).resolves.toBe(token);
    expect(localStorage.getItem('tallyo.pushToken')).toBe(token);
  });
});
