// The identity side of the wallet stand-in: directory, PINs, one-time codes, sessions, guards.
import type Database from 'better-sqlite3';
import type { SandboxSettings } from '../context';
import { createAttempts } from './attempts';
import { createCodes } from './codes';
import { createDirectory } from './directory';
import { createGuards } from './guards';
import { Outbox } from './outbox';
import { createPinChecker } from './pins';
import { createSessions } from './sessions';

export { identityLimitsSchema, identityRequesterSchema, identitySchema } from './schema';

/**
 * Wires the parts around one database and one clock, so every time limit moves with `now`. Order
 * matters: the codes need the outbox and the attempts counter, and the guards need the sessions
 * and the directory, so those are built first. The same instances are returned, so a caller
 * reading `outbox` sees what `codes` put there.
 */
export function createIdentity(db: Database.Database, settings: SandboxSettings, now: () => number) {
  const outbox = new Outbox(settings.sandboxMode, settings.printCodes, now);
  const directory = createDirectory(db, now);
  const sessions = createSessions(db, settings, now);
  const attempts = createAttempts(db, now);
  return {
    outbox,
    directory,
    sessions,
    attempts,
    codes: createCodes(db, settings, now, outbox, attempts),
    guards: createGuards(settings, sessions, directory),
    verifyPin: createPinChecker(db, settings, now),
  };
}

export type Identity = ReturnType<typeof createIdentity>;
