// Counters of wrong tries that hold something up for a while: wrong one-time codes per requester
// and per mobile number and purpose, wrong internet-banking passwords per wallet and bank user.
// A counter counts within a window that starts at its first wrong try. Past `free` wrong tries
// each further one holds the subject up for `waitMs`, doubling each time (a slow-down); reaching
// `max` locks it for `lockMs` and starts the count again. All calls are synchronous, so a caller
// can run them inside its own transaction.
import type Database from 'better-sqlite3';

export interface AttemptRule {
  /** Wrong tries that lock for `lockMs`; `Infinity` for a counter that only slows down. */
  max: number;
  windowMs: number;
  /** Length of the lock, and the longest single wait of the slow-down. */
  lockMs: number;
  /** Wrong tries before the slow-down starts (none without `waitMs`). */
  free?: number;
  waitMs?: number;
}

export interface Failure {
  /** This try locked the subject for `lockMs`. */
  locks: boolean;
  /** How long the subject is held up from now (0 when not at all). */
  waitMs: number;
}

interface CounterRow {
  failures: number;
  window_start: number;
  locked_until: number | null;
}

export function createAttempts(db: Database.Database, now: () => number) {
  const read = db.prepare<[string, string], CounterRow>(
    'SELECT failures, window_start, locked_until FROM attempt_counters WHERE scope = ? AND subject = ?',
  );
  const write = db.prepare(
    `INSERT INTO attempt_counters (scope, subject, failures, window_start, locked_until) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (scope, subject) DO UPDATE SET failures = excluded.failures,
       window_start = excluded.window_start, locked_until = excluded.locked_until`,
  );
  const remove = db.prepare('DELETE FROM attempt_counters WHERE scope = ? AND subject = ?');

  /** Milliseconds left of the subject's lock; 0 when it is not locked. */
  function lockedFor(scope: string, subject: string): number {
    const until = read.get(scope, subject)?.locked_until;
    const at = now();
    return until && until > at ? until - at : 0;
  }

  /** Milliseconds left of a lock that reaching `max` set (a slow-down does not count); 0 when none. */
  function lockedOutFor(scope: string, subject: string): number {
    const row = read.get(scope, subject);
    const at = now();
    return row?.failures === 0 && row.locked_until && row.locked_until > at ? row.locked_until - at : 0;
  }

  /** Counts a wrong try; answers whether it locked the subject and how long it is held up. */
  function fail(scope: string, subject: string, rule: AttemptRule): Failure {
    const at = now();
    const row = read.get(scope, subject);
    const fresh = !row || row.window_start + rule.windowMs <= at;
    const failures = fresh ? 1 : row.failures + 1;
    const start = fresh ? at : row.window_start;
    if (failures >= rule.max) {
      write.run(scope, subject, 0, at, at + rule.lockMs);
      return { locks: true, waitMs: rule.lockMs };
    }
    let waitMs = 0;
    if (rule.waitMs && failures >= (rule.free ?? 0)) {
      const steps = Math.min(failures - (rule.free ?? 0), 30);
      waitMs = Math.min(rule.lockMs, rule.waitMs * 2 ** steps);
    }
    write.run(scope, subject, failures, start, waitMs ? at + waitMs : null);
    return { locks: false, waitMs };
  }

  /** A right try: the count starts again (and a lock that this very try set is lifted). */
  function reset(scope: string, subject: string): void {
    remove.run(scope, subject);
  }

  return { lockedFor, lockedOutFor, fail, reset };
}

export type Attempts = ReturnType<typeof createAttempts>;
