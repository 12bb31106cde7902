// The session-expiry tracker: the single place where the signed-in session's end lives. The
// sign-in flows set it from the session token, the launch screen clears it and the navigator's
// session guard asks it.
import { jwtDecode } from 'jwt-decode';

export interface SessionExpiryTracker {
  /** Sets the session's end from the token's `expiresAt` claim (ms since the epoch, or a date-time text). */
  updateExpiryTimeByToken(token: string): void;
  removeExpiryTime(): void;
  /** Yes when no end is known or the end is not later than now. */
  isSessionExpired(): boolean;
  /** The session's end in ms since the epoch, or null. */
  readonly expiresAt: number | null;
}

/** Reads the `expiresAt` claim as ms since the epoch; null when the token or claim cannot be read. */
export function readExpiresAt(token: unknown): number | null {
  if (typeof token !== 'string') return null;
  let payload: unknown;
  try {
    payload = jwtDecode(token);
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object') return null;
  const claim = (payload as Record<string, unknown>).expiresAt;
  let time = Number.NaN;
  if (typeof claim === 'number') time = claim;
  else if (typeof claim === 'string' && claim.trim() !== '') time = Date.parse(claim);
  return Number.isFinite(time) ? time : null;
}

function createTracker(): SessionExpiryTracker {
  let EXPIRES_AT: number | null = null;
  return {
    // A token that cannot be read (or carries no usable `expiresAt`) leaves no known end, so the
    // session counts as expired: the sign-in itself goes on, and the next guarded navigation
    // returns to the launch screen instead of trusting a session of unknown length.
    updateExpiryTimeByToken(token: string) {
      EXPIRES_AT = readExpiresAt(token);
    },
    removeExpiryTime() {
      EXPIRES_AT = null;
    },
    isSessionExpired() {
      return EXPIRES_AT === null || EXPIRES_AT <= Date.now();
    },
    get expiresAt() {
      return EXPIRES_AT;
    },
  };
}

// One tracker per process, also when this module is loaded more than once (hot reload, tests).
const KEY = Symbol.for('tallyo.sessionExpiry');
const holder = globalThis as typeof globalThis & { [KEY]?: SessionExpiryTracker };

export const SessionExpiry: SessionExpiryTracker = holder[KEY] ?? createTracker();
holder[KEY] = SessionExpiry;

export default SessionExpiry;
