// The idempotency key of a confirmed money operation: made once, when the customer confirms it,
// and sent again with every re-try of the same operation.
import type { Dispatch } from 'redux';
import type { Action } from '../../Core/Store/types';
import { newIdempotencyKey } from '../../State/request';

/** The key the slice keeps, else a new one, recorded with `confirmed` so the re-tries find it. */
export function confirmedKey(
  kept: string | null | undefined,
  confirmed: (key: string) => Action,
  dispatch: Dispatch,
): string {
  if (kept) return kept;
  const key = newIdempotencyKey();
  dispatch(confirmed(key));
  return key;
}
