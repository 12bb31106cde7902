// PINs are kept as scrypt hashes: "scrypt$N$r$p$salt$hash" (base64url salt and hash).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { PinCheck, SandboxSettings } from '../context';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(pin, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export function pinMatches(pin: string, stored: string): boolean {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(pin, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

// Spent on unknown customers so that a wrong mobile number costs as much time as a wrong PIN.
const DUMMY_HASH = hashPin('000000');

interface PinRow {
  pin_hash: string | null;
  failed_pins: number;
  locked_until: number | null;
}

function minutes(ms: number): string {
  const m = Math.max(1, Math.ceil(ms / 60_000));
  return m === 1 ? '1 minute' : `${m} minutes`;
}

/** The PIN check with its lock-out: `pinMaxTries` wrong PINs in a row lock for `pinLockMs`. */
export function createPinChecker(db: Database.Database, settings: SandboxSettings, now: () => number) {
  const read = db.prepare<[number], PinRow>(
    'SELECT pin_hash, failed_pins, locked_until FROM customers WHERE id = ?',
  );
  const fail = db.prepare('UPDATE customers SET failed_pins = ?, locked_until = ? WHERE id = ?');
  const clear = db.prepare('UPDATE customers SET failed_pins = 0, locked_until = NULL WHERE id = ?');

  return function verifyPin(customerId: number, pin: unknown): PinCheck {
    const row = read.get(customerId);
    const at = now();
    if (row?.locked_until && row.locked_until > at) {
      return {
        ok: false,
        status: 423,
        message: `Too many wrong PINs. This wallet is locked; try again in ${minutes(row.locked_until - at)}.`,
      };
    }
    const text = typeof pin === 'string' && pin.length <= 64 ? pin : '';
    if (!row?.pin_hash) {
      pinMatches(text, DUMMY_HASH);
      return { ok: false, status: 400, message: 'Invalid PIN' };
    }
    if (text !== '' && pinMatches(text, row.pin_hash)) {
      if (row.failed_pins || row.locked_until) clear.run(customerId);
      return { ok: true };
    }
    const failed = row.failed_pins + 1;
    if (failed >= settings.pinMaxTries) {
      fail.run(0, at + settings.pinLockMs, customerId);
      return {
        ok: false,
        status: 423,
        message: `Invalid PIN. Too many wrong PINs: this wallet is locked for ${minutes(settings.pinLockMs)}.`,
      };
    }
    fail.run(failed, null, customerId);
    const left = settings.pinMaxTries - failed;
    return {
      ok: false,
      status: 400,
      message: `Invalid PIN. ${left} ${left === 1 ? 'try' : 'tries'} left before the wallet is locked.`,
    };
  };
}
