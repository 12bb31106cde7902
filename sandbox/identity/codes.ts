// One-time codes: six digits, kept as keyed hashes, alive for `codeTtlMs`, dead after
// `codeMaxTries` wrong tries. Each code set is known to the app only by its reference.
//
// Against guessing and flooding, per mobile number and purpose (and per e-mail address where a
// code goes to one): codes not used yet are counted within `codeWindowMs`; the first
// `codeFreeSends` go at once, each further one waits `codeResendWaitMs` after the one before,
// doubling each time, and no more than `codeMaxSends` go within the window. Wrong codes are
// counted across codes; `codeMaxWrong` of them lock the purpose for the number for `codeLockMs`
// (its open codes die, and no code is sent or checked until then). A used code counts no more,
// so signing in on one new device after another never runs into the limit.
//
// The key of the hashes is kept in the database (made once per file), so that a code sent before
// a restart still works after it.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { refuse, type SandboxSettings, tooMany, waitText } from '../context';
import type { Attempts } from './attempts';
import type { Outbox } from './outbox';

export type CodePurpose = 'register' | 'device' | 'reset' | 'email';

export interface CodeRow {
  reference: string;
  purpose: CodePurpose;
  customer_id: number | null;
  mobile: string;
  email: string | null;
  name: string | null;
  device_id: string | null;
  mobile_hash: string | null;
  email_hash: string | null;
  created_at: number;
  expires_at: number;
  tries: number;
  verified_at: number | null;
  closed_at: number | null;
}

export interface IssueRequest {
  purpose: CodePurpose;
  mobile: string;
  customerId?: number;
  name?: string;
  /** Where the e-mail code goes (registration, e-mail change). */
  email?: string;
  deviceId?: string;
  /** Send a code to the mobile number (default yes). */
  sms?: boolean;
  /** Send a code to the e-mail address. */
  emailCode?: boolean;
}

export const WRONG_CODE = 'The OTP you entered is incorrect.';
export const EXPIRED_CODE = 'This code has expired. Please ask for a new code.';
export const USED_CODE = 'This code was already used. Please ask for a new code.';
export const DEAD_CODE = 'Too many wrong codes. Please ask for a new code.';

const tooManyWrong = (ms: number) =>
  tooMany(ms, `Too many wrong codes. Please try again in ${waitText(ms)}.`);
const tooManySent = (ms: number) =>
  tooMany(ms, `Too many codes were asked for. Please try again in ${waitText(ms)}.`);

/** A secret kept in the database under `name`, made the first time it is asked for. */
export function storedKey(db: Database.Database, name: string, at: number): string {
  db.prepare('INSERT OR IGNORE INTO sandbox_keys (name, value, created_at) VALUES (?, ?, ?)').run(
    name,
    randomBytes(32).toString('base64url'),
    at,
  );
  return db.prepare<[string], { value: string }>('SELECT value FROM sandbox_keys WHERE name = ?').get(name)!
    .value;
}

export function createCodes(
  db: Database.Database,
  settings: SandboxSettings,
  now: () => number,
  outbox: Outbox,
  attempts: Attempts,
) {
  const key = Buffer.from(settings.codeKey ?? storedKey(db, 'code-hash-key', now()));
  const scope = (purpose: CodePurpose) => `code:${purpose}`;
  const wrongRule = {
    max: settings.codeMaxWrong,
    windowMs: settings.codeWindowMs,
    lockMs: settings.codeLockMs,
  };
  const digest = (reference: string, slot: string, code: string) =>
    createHmac('sha256', key).update(`${reference}:${slot}:${code}`).digest('base64url');
  const same = (a: string, b: string) => {
    const x = Buffer.from(a);
    const y = Buffer.from(b);
    return x.length === y.length && timingSafeEqual(x, y);
  };
  const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

  const closeOpen = db.prepare(
    `UPDATE codes SET closed_at = ? WHERE purpose = ? AND mobile = ? AND closed_at IS NULL
       AND (? IS NULL OR customer_id = ?)`,
  );
  const insert = db.prepare(
    `INSERT INTO codes (reference, purpose, customer_id, mobile, email, name, device_id, mobile_hash,
       email_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byReference = db.prepare<[string], CodeRow>('SELECT * FROM codes WHERE reference = ?');
  const addTry = db.prepare('UPDATE codes SET tries = tries + 1 WHERE reference = ?');
  const markVerified = db.prepare('UPDATE codes SET verified_at = ? WHERE reference = ?');
  const close = db.prepare('UPDATE codes SET closed_at = ? WHERE reference = ?');
  const closeAll = db.prepare(
    'UPDATE codes SET closed_at = ? WHERE purpose = ? AND mobile = ? AND closed_at IS NULL',
  );
  const sentToMobile = db.prepare<[string, string, number], { created_at: number }>(
    `SELECT created_at FROM codes WHERE purpose = ? AND mobile = ? AND created_at > ?
       AND verified_at IS NULL ORDER BY created_at`,
  );
  const sentToEmail = db.prepare<[string, string, number], { created_at: number }>(
    `SELECT created_at FROM codes WHERE purpose = ? AND lower(email) = lower(?) AND created_at > ?
       AND email IS NOT NULL AND verified_at IS NULL ORDER BY created_at`,
  );

  /** How long until one more code may go, given the unused codes sent within the window. */
  function sendWait(sent: { created_at: number }[], at: number): number {
    const n = sent.length;
    let wait = 0;
    if (n >= settings.codeMaxSends) {
      wait = sent[n - settings.codeMaxSends].created_at + settings.codeWindowMs - at;
    }
    // codes still counted once the oldest ones have left the window
    const counted = Math.min(n, settings.codeMaxSends - 1);
    if (counted >= settings.codeFreeSends) {
      const gap = settings.codeResendWaitMs * 2 ** (counted - settings.codeFreeSends);
      wait = Math.max(wait, sent[n - 1].created_at + gap - at);
    }
    return wait;
  }

  /** Refuses (429) while the purpose is locked for the number or too many codes were sent. */
  function checkSendLimits(request: IssueRequest, at: number): void {
    const locked = attempts.lockedFor(scope(request.purpose), request.mobile);
    if (locked > 0) throw tooManyWrong(locked);
    const since = at - settings.codeWindowMs;
    let wait = sendWait(sentToMobile.all(request.purpose, request.mobile, since), at);
    if (request.emailCode && request.email) {
      wait = Math.max(wait, sendWait(sentToEmail.all(request.purpose, request.email, since), at));
    }
    if (wait > 0) throw tooManySent(wait);
  }

  /**
   * Sends fresh codes (an earlier open set of the same kind dies) and returns the reference.
   * Refused with a 429 that says when to try again while a limit holds.
   */
  function issue(request: IssueRequest): string {
    const reference = randomBytes(18).toString('base64url');
    const at = now();
    checkSendLimits(request, at);
    const sms = request.sms !== false;
    const mobileCode = sms ? newCode() : undefined;
    const emailCode = request.emailCode && request.email ? newCode() : undefined;
    db.transaction(() => {
      const owner = request.customerId ?? null;
      closeOpen.run(at, request.purpose, request.mobile, owner, owner);
      insert.run(
        reference,
        request.purpose,
        owner,
        request.mobile,
        request.email ?? null,
        request.name ?? null,
        request.deviceId ?? null,
        mobileCode ? digest(reference, 'mobile', mobileCode) : null,
        emailCode ? digest(reference, 'email', emailCode) : null,
        at,
        at + settings.codeTtlMs,
      );
    })();
    if (mobileCode) outbox.send('sms', request.mobile, request.purpose, mobileCode);
    if (emailCode && request.email) outbox.send('email', request.email, request.purpose, emailCode);
    return reference;
  }

  function find(reference: unknown, purposes: CodePurpose[]): CodeRow {
    const row =
      typeof reference === 'string' && reference.length <= 64 ? byReference.get(reference) : undefined;
    if (!row || !purposes.includes(row.purpose)) {
      throw refuse(400, 'This verification is unknown. Please ask for a new code.');
    }
    return row;
  }

  function matches(row: CodeRow, codes: { mobile?: unknown; email?: unknown }): boolean {
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    let good = true;
    if (row.mobile_hash)
      good = same(digest(row.reference, 'mobile', text(codes.mobile)), row.mobile_hash) && good;
    if (row.email_hash)
      good = same(digest(row.reference, 'email', text(codes.email)), row.email_hash) && good;
    return good;
  }

  /**
   * Checks the codes of an open set. A wrong code counts a try; the last allowed wrong try kills
   * the set. Throws a 400 with the reason; marks the set verified when the codes are right.
   * While the purpose is locked for the number, every check is refused with a 429.
   */
  function check(row: CodeRow, codes: { mobile?: unknown; email?: unknown }): void {
    const locked = attempts.lockedFor(scope(row.purpose), row.mobile);
    if (locked > 0) throw tooManyWrong(locked);
    if (row.closed_at !== null) {
      if (row.tries >= settings.codeMaxTries) throw refuse(400, DEAD_CODE);
      throw refuse(400, row.verified_at !== null ? USED_CODE : EXPIRED_CODE);
    }
    if (row.expires_at <= now()) throw refuse(400, EXPIRED_CODE);
    if (row.tries >= settings.codeMaxTries) throw refuse(400, DEAD_CODE);
    if (!matches(row, codes)) {
      const locks = db.transaction(() => {
        addTry.run(row.reference);
        if (attempts.fail(scope(row.purpose), row.mobile, wrongRule)) {
          closeAll.run(now(), row.purpose, row.mobile);
          return true;
        }
        if (row.tries + 1 >= settings.codeMaxTries) close.run(now(), row.reference);
        return false;
      })();
      if (locks) throw tooManyWrong(settings.codeLockMs);
      throw refuse(400, row.tries + 1 >= settings.codeMaxTries ? DEAD_CODE : WRONG_CODE);
    }
    db.transaction(() => {
      markVerified.run(now(), row.reference);
      attempts.reset(scope(row.purpose), row.mobile);
    })();
  }

  /** A set whose codes were checked, still within `verifiedTtlMs`, and not used yet. */
  function requireVerified(row: CodeRow): void {
    if (row.closed_at !== null) throw refuse(400, 'This verification was already used. Please start again.');
    if (row.verified_at === null) throw refuse(400, 'The verification codes were not checked yet.');
    if (row.verified_at + settings.verifiedTtlMs <= now()) {
      throw refuse(400, 'This verification has expired. Please start again.');
    }
  }

  return {
    issue,
    find,
    check,
    matches,
    requireVerified,
    close: (reference: string) => close.run(now(), reference),
  };
}

export type Codes = ReturnType<typeof createCodes>;
