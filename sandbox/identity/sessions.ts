// Sessions. Sign-in mints a custom token (firebase-admin) carrying the developer claims
// `expiresAt` (ms since the epoch) and `sessionId`; the app trades it at the identity backend for
// an ID token and sends that back on every call. Emulator tokens are unsigned, so the token alone
// proves nothing: each call must also name a session that this server issued, for the same
// customer, not expired and not revoked. Only a hash of the session id is stored.
//
// firebase-admin checks an emulator token with a round trip to the emulator (it looks the user
// up), some milliseconds each, and under load the emulator's queue made every signed-in call
// wait. What a token says never changes, so a checked token's claims are kept in memory until
// the token expires (at most `VERIFIED_MS`, at most `VERIFIED_MAX` tokens); the session itself is
// still looked up on every call.
import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { type SandboxSettings, unauthorized } from '../context';

let appCount = 0;

const VERIFIED_MS = 5 * 60_000;
const VERIFIED_MAX = 10_000;

const uidOf = (customerId: number) => `customer-${customerId}`;
const hashOf = (key: string) => createHash('sha256').update(key).digest('base64url');

interface SessionRow {
  customer_id: number;
  expires_at: number;
  revoked_at: number | null;
}

export function createSessions(db: Database.Database, settings: SandboxSettings, now: () => number) {
  // firebase-admin talks to the emulator (and accepts its unsigned tokens) when this is set.
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= settings.authEmulatorHost;
  const app: App = initializeApp({ projectId: settings.projectId }, `tallyo-sandbox-${++appCount}`);
  const auth = getAuth(app);

  const insert = db.prepare(
    'INSERT INTO sessions (key_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const read = db.prepare<[string], SessionRow>(
    'SELECT customer_id, expires_at, revoked_at FROM sessions WHERE key_hash = ?',
  );
  /** Claims of checked tokens by token hash, oldest first, with the real time they stop. */
  const verified = new Map<string, { claims: Record<string, unknown>; until: number }>();

  async function claimsOf(text: string): Promise<Record<string, unknown>> {
    const id = hashOf(text);
    const known = verified.get(id);
    if (known && known.until > Date.now()) return known.claims;
    const claims = (await auth.verifyIdToken(text)) as unknown as Record<string, unknown>;
    const exp = typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
    const until = Math.min(exp, Date.now() + VERIFIED_MS);
    verified.delete(id);
    if (until > Date.now()) verified.set(id, { claims, until });
    if (verified.size > VERIFIED_MAX) verified.delete(verified.keys().next().value as string);
    return claims;
  }

  const revokeAll = db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL AND key_hash <> ?',
  );

  /** Opens a session and returns the custom token for it. */
  async function start(customerId: number): Promise<{ customToken: string; expiresAt: number }> {
    const key = randomBytes(24).toString('base64url');
    const at = now();
    const expiresAt = at + settings.sessionMs;
    insert.run(hashOf(key), customerId, at, expiresAt);
    const customToken = await auth.createCustomToken(uidOf(customerId), { expiresAt, sessionId: key });
    return { customToken, expiresAt };
  }

  /** Checks an ID token and its session; returns the customer id and the session id. */
  async function check(token: unknown): Promise<{ customerId: number; key: string }> {
    if (typeof token !== 'string' || token.trim() === '') throw unauthorized('Session token is missing');
    const text = token.replace(/^Bearer\s+/i, '').trim();
    if (text.length > 8192) throw unauthorized('Session token is not valid');
    let claims: Record<string, unknown>;
    try {
      claims = await claimsOf(text);
    } catch {
      throw unauthorized('Session token is not valid');
    }
    const key = claims.sessionId;
    if (typeof key !== 'string') throw unauthorized('Session token is not valid');
    const row = read.get(hashOf(key));
    if (!row || uidOf(row.customer_id) !== claims.uid) throw unauthorized('Session is not known');
    if (row.revoked_at !== null) throw unauthorized('Session was ended');
    if (row.expires_at <= now()) throw unauthorized('Session expired');
    return { customerId: row.customer_id, key };
  }

  /** Ends every session of a customer (except `keep`, a session id). */
  function revoke(customerId: number, keep?: string): number {
    return revokeAll.run(now(), customerId, keep ? hashOf(keep) : '').changes;
  }

  return { start, check, revoke, close: () => deleteApp(app) };
}

export type Sessions = ReturnType<typeof createSessions>;
