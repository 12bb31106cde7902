import type { PushService } from './Push';

// The browser has no push registration of its own here, so the token is a random text made once
// per browser profile and kept in localStorage (in memory when storage is unavailable), the way a
// phone keeps its registration token across runs.
const TOKEN_KEY = 'tallyo.pushToken';
let memoryToken: string | null = null;

function randomToken(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

async function requestPermission(): Promise<boolean> {
  try {
    if (typeof window === 'undefined' || typeof window.Notification === 'undefined') return false;
    const { Notification } = window;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    // Older engines answer through a callback instead of a promise.
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      const result = Notification.requestPermission(resolve);
      if (result && typeof result.then === 'function') result.then(resolve, reject);
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

async function getToken(): Promise<string | null> {
  try {
    const store = storage();
    const stored = store?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = memoryToken ?? randomToken();
    memoryToken = token;
    try {
      store?.setItem(TOKEN_KEY, token);
    } catch {
      // full or blocked storage: the token lives for this run only
    }
    return token;
  } catch {
    return null;
  }
}

export const Push: PushService = { requestPermission, getToken };
