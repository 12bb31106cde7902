// One-time codes: six digits, kept as keyed hashes, alive for `codeTtlMs`, dead after
// `codeMaxTries` wrong tries. Each code set is known to the app only by its reference.
//
// Limits stop guessing and flooding without handing anyone a way to lock the owner of a number
// out (anyone who knows a number can ask for its codes):
// - A new code does not end the codes already sent; at most `codeMaxOpen` are open per number
//   and purpose, and a further one ends the oldest open one of the same requester (else the
//   oldest), so a stranger asking again and again never ends the owner's code.
// - Codes sent are counted per requester (the remote address), number and purpose: the first
//   `codeFreeSends` go at once, each further one waits `codeResendWaitMs` after the one before,
//   doubling, at most `codeMaxSends` per `codeWindowMs`. All requesters together may have at most
//   `codeTargetMaxSends` sent to one number within the window. A used code counts no more, so
//   signing in on one new device after another never runs into these.
// - Wrong codes are counted per requester (any number, any purpose): past
//   `codeRequesterFreeWrong` each one slows it down, `codeRequesterMaxWrong` refuse it for
//   `codeRequesterWindowMs`. Per number and purpose, past `codeTargetFreeWrong` wrong codes a day
//   from all requesters, each further one slows down the checks of that number (waits doubling up
//   to `codeTargetMaxWaitMs`, never a lock), so that guessing spread over many addresses still
//   cannot reach a code.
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
  requester: string;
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
  /** Address of whoever asked (see `requesterOf`). */
  requester: string;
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
  const REQUESTER = 'code-requester';
  const requesterRule = {
    max: settings.codeRequesterMaxWrong,
    windowMs: settings.codeRequesterWindowMs,
    lockMs: settings.codeRequesterWindowMs,
    free: settings.codeRequesterFreeWrong,
    waitMs: settings.codeWrongWaitMs,
  };
  const targetRule = {
    max: Number.POSITIVE_INFINITY,
    windowMs: settings.codeTargetWindowMs,
    lockMs: settings.codeTargetMaxWaitMs,
    free: settings.codeTargetFreeWrong,
    waitMs: settings.codeWrongWaitMs,
  };
  const digest = (reference: string, slot: string, code: string) =>
    createHmac('sha256', key).update(`${reference}:${slot}:${code}`).digest('base64url');
  const same = (a: string, b: string) => {
    const x = Buffer.from(a);
    const y = Buffer.from(b);
    return x.length === y.length && timingSafeEqual(x, y);
  };
  const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

  // open: not ended, not expired, not checked yet (a checked registration or reset awaits its
  // last step and is never ended by a new code)
  const openCodes = db.prepare<[string, string, number], { reference: string; requester: string }>(
    `SELECT reference, requester FROM codes WHERE purpose = ? AND mobile = ? AND closed_at IS NULL
       AND verified_at IS NULL AND expires_at > ? ORDER BY created_at, rowid`,
  );
  const insert = db.prepare(
    `INSERT INTO codes (reference, purpose, customer_id, mobile, email, name, device_id, mobile_hash,
       email_hash, created_at, expires_at, requester) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byReference = db.prepare<[string], CodeRow>('SELECT * FROM codes WHERE reference = ?');
  const addTry = db.prepare('UPDATE codes SET tries = tries + 1 WHERE reference = ?');
  const markVerified = db.prepare('UPDATE codes SET verified_at = ? WHERE reference = ?');
  const close = db.prepare('UPDATE codes SET closed_at = ? WHERE reference = ?');
  const sentToMobile = db.prepare<[string, string, number], { created_at: number; requester: string }>(
    `SELECT created_at, requester FROM codes WHERE purpose = ? AND mobile = ? AND created_at > ?
       AND verified_at IS NULL ORDER BY created_at`,
  );
  const sentToEmail = db.prepare<[string, string, number], { created_at: number; requester: string }>(
    `SELECT created_at, requester FROM codes WHERE purpose = ? AND lower(email) = lower(?) AND created_at > ?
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

  /** How long until one more code may go to a recipient: the requester's ladder and the ceiling. */
  function recipientWait(sent: { created_at: number; requester: string }[], requester: string, at: number) {
    let wait = sendWait(
      sent.filter((row) => row.requester === requester),
      at,
    );
    const n = sent.length;
    if (n >= settings.codeTargetMaxSends) {
      wait = Math.max(wait, sent[n - settings.codeTargetMaxSends].created_at + settings.codeWindowMs - at);
    }
    return wait;
  }

  /** Refuses (429) while the requester is refused for wrong codes or too many codes were sent. */
  function checkSendLimits(request: IssueRequest, at: number): void {
    const refused = attempts.lockedOutFor(REQUESTER, request.requester);
    if (refused > 0) throw tooManyWrong(refused);
    const since = at - settings.codeWindowMs;
    const { purpose, requester } = request;
    let wait = recipientWait(sentToMobile.all(purpose, request.mobile, since), requester, at);
    if (request.emailCode && request.email) {
      wait = Math.max(wait, recipientWait(sentToEmail.all(purpose, request.email, since), requester, at));
    }
    if (wait > 0) throw tooManySent(wait);
  }

  /** Makes room for one more open code: ends the requester's oldest open one, else the oldest. */
  function makeRoom(request: IssueRequest, at: number): void {
    const open = openCodes.all(request.purpose, request.mobile, at);
    for (let extra = open.length - settings.codeMaxOpen + 1; extra > 0; extra--) {
      const own = open.findIndex((row) => row.requester === request.requester);
      const [oldest] = open.splice(Math.max(own, 0), 1);
      close.run(at, oldest.reference);
    }
  }

  /**
   * Sends fresh codes and returns the reference; codes sent before stay usable (see `makeRoom`).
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
      makeRoom(request, at);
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
        request.requester,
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
   * Checks the codes of an open set for `requester`. A wrong code counts a try of the set (the
   * last allowed one kills it), of the requester and of the number. Throws a 400 with the reason;
   * marks the set verified when the codes are right. While the requester or the number is held
   * up, every check is refused with a 429 that says when to try again.
   */
  function check(row: CodeRow, codes: { mobile?: unknown; email?: unknown }, requester: string): void {
    const target = scope(row.purpose);
    const held = Math.max(attempts.lockedFor(REQUESTER, requester), attempts.lockedFor(target, row.mobile));
    if (held > 0) throw tooManyWrong(held);
    if (row.closed_at !== null) {
      if (row.tries >= settings.codeMaxTries) throw refuse(400, DEAD_CODE);
      throw refuse(400, row.verified_at !== null ? USED_CODE : EXPIRED_CODE);
    }
    if (row.expires_at <= now()) throw refuse(400, EXPIRED_CODE);
    if (row.tries >= settings.codeMaxTries) throw refuse(400, DEAD_CODE);
    if (!matches(row, codes)) {
      const refused = db.transaction(() => {
        addTry.run(row.reference);
        if (row.tries + 1 >= settings.codeMaxTries) close.run(now(), row.reference);
        attempts.fail(target, row.mobile, targetRule);
        return attempts.fail(REQUESTER, requester, requesterRule);
      })();
      if (refused.locks) throw tooManyWrong(refused.waitMs);
      throw refuse(400, row.tries + 1 >= settings.codeMaxTries ? DEAD_CODE : WRONG_CODE);
    }
    markVerified.run(now(), row.reference);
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
