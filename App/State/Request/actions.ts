import { createActions, fields } from '../../Core/Store/slice';

/**
 * An outgoing money request: whom the customer asks and for how much (the initiation, answered with
 * the other party's name), then the confirmation that creates it. `auth` is the session token.
 * `idempotencyKey` names the request the customer confirmed (`confirmOperation`); every re-send
 * of the same request carries it again. `reinitialize` is shared with the approval and
 * voucher slices: one reset empties all three.
 */
const { Types, Creators } = createActions({
  setRequestParams: fields<{ payload?: unknown }>(),
  validateUser: fields<{ payload?: unknown; auth?: unknown }>(),
  setRequestUser: fields<{ data?: unknown }>(),
  invalidUser: fields<{ error?: unknown }>(),
  requestMoneyRequest: fields<{ payload?: unknown; auth?: unknown; idempotencyKey?: unknown }>(),
  requestMoneySuccess: fields<{ data?: unknown }>(),
  requestMoneyFailure: fields<{ error?: unknown }>(),
  reinitialize: null,
});

export const RequestTypes = Types;
export const RequestActions = Creators;
