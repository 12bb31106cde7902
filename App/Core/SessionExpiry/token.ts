// Reading the session's end from the session token. Only the sign-in flows need it, so the token
// decoder loads with them and not with the first screen.
import { jwtDecode } from 'jwt-decode';
import { SessionExpiry } from './index';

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

/**
 * Sets the session's end from the token's `expiresAt` claim (ms since the epoch, or a date-time
 * text). A token that cannot be read (or carries no usable `expiresAt`) leaves no known end, so the
 * session counts as expired: the sign-in itself goes on, and the next guarded navigation returns to
 * the launch screen instead of trusting a session of unknown length.
 */
export const SessionTokenExpiry = {
  updateExpiryTimeByToken(token: string): void {
    SessionExpiry.setExpiresAt(readExpiresAt(token));
  },
};
