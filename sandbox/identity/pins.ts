// PINs are kept as scrypt hashes: "scrypt$N$r$p$salt$hash" (base64url salt and hash).
//
// A check runs scrypt on the libuv thread pool (`crypto.scrypt`), never on the event loop: one
// check costs some 50 ms of CPU, which the synchronous form would take from every other request.
// The pool is sized to the machine by sandbox/threadpool.ts. Hashing a new PIN (registration,
// reset, change) is asynchronous too; only seeding a new database hashes synchronously.
import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { PinCheck, SandboxSettings } from '../context';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** scrypt on the thread pool. */
export function scryptAsync(
  secret: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(salt: Buffer, hash: Buffer): string {
  return ['scrypt', N, R, P, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/** Blocks for one scrypt: only for seeding a new database, before anything is served. */
export function hashPinSync(pin: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(pin, salt, KEY_LENGTH, { N, r: R, p: P }));
}

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(pin, salt, KEY_LENGTH, { N, r: R, p: P }));
}

function parse(stored: string) {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return undefined;
  return {
    salt: Buffer.from(salt, 'base64url'),
    expected: Buffer.from(hash, 'base64url'),
    options: { N: Number(n), r: Number(r), p: Number(p) },
  };
}

export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const parts = parse(stored);
  if (!parts) return false;
  const actual = await scryptAsync(pin, parts.salt, parts.expected.length, parts.options);
  return timingSafeEqual(actual, parts.expected);
}

// Spent on unknown customers so that a wrong mobile number costs as much time as a wrong PIN.
const DUMMY_HASH = hashPinSync('000000');

interface PinRow {
  pin_hash: string | null;
  failed_pins: number;
  locked_until: number | null;
}

function minutes(ms: number): string {
  const m = Math.max(1, Math.ceil(ms / 60_000));
  return m === 1 ? '1 minute' : `${m} minutes`;
}

/**
 * The PIN check with its lock-out: `pinMaxTries` wrong PINs in a row lock for `pinLockMs`.
 *
 * The hash is computed on the thread pool; then the count is read and written in one
 * transaction, with the lock looked at again. Checks running side by side thus never lose a
 * count, and once the lock is in force no check passes, not even one whose PIN was right but that
 * finished after the lock: however many guesses are sent at once, at most `pinMaxTries` wrong ones
 * come before the lock. The refusal during a lock says nothing about the PIN.
 */
export function createPinChecker(db: Database.Database, settings: SandboxSettings, now: () => number) {
  const read = db.prepare<[number], PinRow>(
    'SELECT pin_hash, failed_pins, locked_until FROM customers WHERE id = ?',
  );
  const fail = db.prepare('UPDATE customers SET failed_pins = ?, locked_until = ? WHERE id = ?');
  const clear = db.prepare('UPDATE customers SET failed_pins = 0, locked_until = NULL WHERE id = ?');

  const lockedCheck = (until: number, at: number): PinCheck => ({
    ok: false,
    status: 423,
    message: `Too many wrong PINs. This wallet is locked; try again in ${minutes(until - at)}.`,
  });

  /** Counts the outcome of a computed check, in one transaction with the lock. */
  const settle = db.transaction((customerId: number, checked: string, right: boolean): PinCheck => {
    const row = read.get(customerId);
    const at = now();
    // the PIN was changed meanwhile: the outcome is about the old one
    if (row?.pin_hash !== checked) return { ok: false, status: 400, message: 'Invalid PIN' };
    if (row.locked_until && row.locked_until > at) return lockedCheck(row.locked_until, at);
    if (right) {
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
  });

  return async function verifyPin(customerId: number, pin: unknown): Promise<PinCheck> {
    const text = typeof pin === 'string' && pin.length <= 64 ? pin : '';
    const row = read.get(customerId);
    const at = now();
    if (row?.locked_until && row.locked_until > at) return lockedCheck(row.locked_until, at);
    if (!row?.pin_hash) {
      await pinMatches(text, DUMMY_HASH);
      return { ok: false, status: 400, message: 'Invalid PIN' };
    }
    const right = text !== '' && (await pinMatches(text, row.pin_hash));
    return settle.immediate(customerId, row.pin_hash, right);
  };
}
