// The one owner of "the money operation in flight and its key", for every chain. The key is made
// when the customer confirms an operation and lives until the operation has a known outcome; area
// resets, list refreshes and back steps leave it alone, so a re-try of an operation whose answer
// was lost goes out under the same key and the service does not carry it out twice.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { Rec } from '../../Core/records';
import type { Area } from '../../Core/Store/types';
import { OperationActions } from './actions';
import {
  type Chain,
  type OperationInFlight,
  type OperationState,
  operationSlice,
  sameOperation,
  withoutPins,
} from './slice';

export { OperationActions, OperationTypes } from './actions';
export {
  CHAINS,
  type Chain,
  type OperationInFlight,
  type OperationState,
  type Outcome,
  operationInitial,
  operationSlice,
  sameOperation,
  withoutPins,
} from './slice';

/** A fresh key for a money operation the customer has just confirmed. */
export function newIdempotencyKey(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * The key for the operation the customer confirms with this call, taken by the chain's flow before
 * the call goes out: the kept one when it is the same operation (same chain, same body without the
 * PIN), else a new one, which replaces the kept operation. `details` is what the chain's screens
 * need to show the operation again after a reset.
 */
export function* confirmedKey(chain: Chain, body: unknown, details: Rec = {}): SagaIterator<string> {
  const kept: OperationInFlight | null = yield select(selectOperation(chain));
  if (kept && sameOperation(kept.body, body)) return kept.key;
  const key = newIdempotencyKey();
  yield put(OperationActions.operationConfirmed({ chain, body: withoutPins(body), key, details }));
  return key;
}

/** The operation in flight of a chain, if any. */
export const selectOperation =
  (chain: Chain) =>
  (state: { operation: OperationState }): OperationInFlight | null =>
    state.operation[chain];

/** Whether the chain's last money call may have moved money without our knowing. */
export const selectOutcomeUnknown =
  (chain: Chain) =>
  (state: { operation: OperationState }): boolean =>
    state.operation[chain]?.unknown === true;

export const operationArea: Area<OperationState> = { key: 'operation', slice: operationSlice };
