// Idle work in the browser: an idle callback where the browser has one, else a short timer.
import type { IdleScheduler } from './types';

const DEFAULT_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 50;

export const Idle: IdleScheduler = {
  whenIdle(task, timeoutMs = DEFAULT_TIMEOUT_MS) {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, Math.min(FALLBACK_DELAY_MS, timeoutMs));
    return () => clearTimeout(timer);
  },
};
