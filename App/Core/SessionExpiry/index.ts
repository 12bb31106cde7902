// The session-expiry tracker: the single place where the signed-in session's end lives. The
// sign-in flows set it from the session token (`./token`, which loads with them), the launch
// screen clears it and the navigator's session guard asks it.

export interface SessionExpiryTracker {
  /** Sets the session's end (ms since the epoch); null leaves no known end. */
  setExpiresAt(time: number | null): void;
  removeExpiryTime(): void;
  /** Yes when no end is known or the end is not later than now. */
  isSessionExpired(): boolean;
  /** The session's end in ms since the epoch, or null. */
  readonly expiresAt: number | null;
}

function createTracker(): SessionExpiryTracker {
  let EXPIRES_AT: number | null = null;
  return {
    setExpiresAt(time: number | null) {
      EXPIRES_AT = time !== null && Number.isFinite(time) ? time : null;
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
