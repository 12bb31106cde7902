// Counters of wrong tries that lock something for a while: wrong one-time codes per mobile number
// and purpose (across codes), wrong internet-banking passwords per bank user and per wallet.
// A counter counts within a window that starts at its first wrong try; reaching `max` locks the
// subject for `lockMs` and starts the count again. All calls are synchronous, so a caller can run
// them inside its own transaction.
import type Database from 'better-sqlite3';

export interface AttemptRule {
  max: number;
  windowMs: number;
  lockMs: number;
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

  /** Counts a wrong try; answers whether this try locked the subject. */
  function fail(scope: string, subject: string, rule: AttemptRule): boolean {
    const at = now();
    const row = read.get(scope, subject);
    const fresh =
      !row || row.window_start + rule.windowMs <= at || (row.locked_until !== null && row.locked_until <= at);
    const failures = fresh ? 1 : row.failures + 1;
    const start = fresh ? at : row.window_start;
    if (failures >= rule.max) {
      write.run(scope, subject, 0, at, at + rule.lockMs);
      return true;
    }
    write.run(scope, subject, failures, start, null);
    return false;
  }

  /** A right try: the count starts again (and a lock that this very try set is lifted). */
  function reset(scope: string, subject: string): void {
    remove.run(scope, subject);
  }

  return { lockedFor, fail, reset };
}

export type Attempts = ReturnType<typeof createAttempts>;
