import { createActions, fields } from '../../Core/Store/slice';

/**
 * The money operation in flight per chain and its `Idempotency-Key`. `operationConfirmed` records
 * the operation the customer has just confirmed (its chain, its body without the PIN, its key and
 * what its screens need to show it again); `operationOutcome` records how a call under `key` ended.
 */
const { Types, Creators } = createActions({
  operationConfirmed: fields<{ chain?: unknown; body?: unknown; key?: unknown; details?: unknown }>(),
  operationOutcome: fields<{ key?: unknown; outcome?: unknown }>(),
});

export const OperationTypes = Types;
export const OperationActions = Creators;
