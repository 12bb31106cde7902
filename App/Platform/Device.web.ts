/*
 * Tells the app what device it runs on by reading the browser's user-agent text, and gives the
 * browser profile a lasting random identifier. The names are worked out afresh from the user agent
 * on each call, while the identifier comes from localStorage first and module memory second.
 */
import type { DeviceService } from './Device';

export interface DeviceDescription {
  brand: string;
  model: string;
  systemName: string;
  browser: string;
}

/** Brand, model, operating system and browser as far as a user-agent text tells them. */
export function describeUserAgent(ua: string): DeviceDescription {
  // Edge and Opera texts also carry `Chrome/`, and Chrome texts carry `Safari/`, so the more
  // specific names are tested first and Safari last.
  const browser = /Edg\//.test(ua)
    ? 'Edge'
    : /OPR\/|Opera/.test(ua)
      ? 'Opera'
      : /Firefox\/|FxiOS/.test(ua)
        ? 'Firefox'
        : /Chrome\/|CriOS|Chromium/.test(ua)
          ? 'Chrome'
          : /Safari\//.test(ua)
            ? 'Safari'
            : 'Browser';

  // Must come before the Macintosh test, because iPhone texts contain "Mac OS X" too.
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return { brand: 'Apple', model: apple[1], systemName: 'iOS', browser };

  // Must come before the Linux test, because Android texts usually name Linux as well.
  if (/Android/.test(ua)) {
    // "Android 14; Pixel 8 Build/..." or "Android 13; SM-S911B)" name the model after the version
    const model = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/i
      .exec(ua)?.[1]
      ?.trim();
    // `K` is the fixed model in Chrome's shortened user agent and `wv` marks a web view; neither
    // names a device.
    const name = model && model !== 'K' && model !== 'wv' ? model : 'Android device';
    return { brand: androidBrand(name), model: name, systemName: 'Android', browser };
  }

  if (/Windows/.test(ua)) return { brand: 'Microsoft', model: 'PC', systemName: 'Windows', browser };
  if (/CrOS/.test(ua)) return { brand: 'Google', model: 'Chromebook', systemName: 'Chrome OS', browser };
  if (/Macintosh|Mac OS X/.test(ua)) return { brand: 'Apple', model: 'Mac', systemName: 'macOS', browser };
  if (/Linux|X11/.test(ua)) return { brand: 'unknown', model: 'PC', systemName: 'Linux', browser };
  return { brand: 'unknown', model: 'unknown', systemName: 'unknown', browser };
}

const ANDROID_BRANDS: [RegExp, string][] = [
  [/^(SM-|GT-|Galaxy)/i, 'Samsung'],
  [/^Pixel/i, 'Google'],
  [/^(Redmi|Mi |MI |POCO|Xiaomi)/i, 'Xiaomi'],
  [/^(ONEPLUS|OnePlus)/, 'OnePlus'],
  [/^(moto|Motorola|XT\d)/i, 'Motorola'],
  [/^(Nokia)/i, 'Nokia'],
  [/^(HUAWEI|ELE-|VOG-)/i, 'Huawei'],
];

function androidBrand(model: string): string {
  for (const [pattern, brand] of ANDROID_BRANDS) if (pattern.test(model)) return brand;
  return 'Android';
}

const ID_KEY = 'tallyo.deviceId';
let memoryId: string | null = null;

function newId(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  // `randomUUID` exists only in secure contexts; elsewhere 16 random bytes become 32 hex digits,
  // with padding so that 10 gives "0a" rather than "a".
  const bytes = c.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random identifier made once per browser profile and kept in localStorage, like a phone's. */
function getUniqueId(): string {
  let store: Storage | null = null;
  try {
    store = window.localStorage;
    const stored = store.getItem(ID_KEY);
    if (stored) return stored;
  } catch {
    // Also reached when reading fails, so the write below is skipped.
    store = null;
  }
  // An identifier already made in this run is reused, so storage cleared meanwhile gets the same
  // one back.
  memoryId ??= newId();
  try {
    store?.setItem(ID_KEY, memoryId);
  } catch {
    // blocked storage: the identifier lasts for this run
  }
  return memoryId;
}

function current(): DeviceDescription {
  const ua =
    typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return describeUserAgent(ua);
}

export const Device: DeviceService = {
  getUniqueId,
  getDeviceName: () => {
    const d = current();
    // "PC" says little, so the system stands in: "Edge on Windows", but "Safari on iPhone".
    return `${d.browser} on ${d.model === 'PC' || d.model === 'unknown' ? d.systemName : d.model}`;
  },
  getBrand: () => current().brand,
  getModel: () => current().model,
  getSystemName: () => current().systemName,
};
