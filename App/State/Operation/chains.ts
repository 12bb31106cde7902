// The chains an operation in flight belongs to, and how a money call of theirs can end.

/** The chains whose calls move money or create a money request (merchant payments are transfers). */
export const CHAINS = ['transfer', 'requestMoney', 'approval', 'voucher', 'withdrawal', 'credit'] as const;
export type Chain = (typeof CHAINS)[number];

/**
 * How a money call ended:
 * - `done`: a success, or a refusal the service gave: nothing more is owed to this operation;
 * - `pin`: the service refused the PIN (or the wallet is locked): nothing moved, the right PIN may
 *   follow under the same key;
 * - `unknown`: no answer, or none we can read: the money may have moved.
 */
export type Outcome = 'done' | 'pin' | 'unknown';
