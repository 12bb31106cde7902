import type { Rec } from '../../Core/records';
import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { Chain, Outcome } from './chains';

/**
 * The money operation in flight per chain and its `Idempotency-Key`. `operationConfirmed` records
 * the operation the customer has just confirmed (its chain, its body without the PIN, its key and
 * what its screens need to show it again); `operationOutcome` records how a call under `key` ended.
 */
const { Types, Creators } = createActions({
  operationConfirmed: fields<{ chain: Chain; body: unknown; key: string; details: Rec }>(),
  operationOutcome: fields<{ key: string; outcome: Outcome }>(),
});

export const OperationTypes = Types;
export const OperationActions = Creators;
export type OperationAction = ActionsOf<typeof Creators>;
