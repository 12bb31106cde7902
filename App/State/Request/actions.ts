import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';

/**
 * An outgoing money request: whom the customer asks and for how much (the initiation, answered with
 * the other party's name), then the confirmation that creates it. Screens send what the customer
 * entered (the number, the amount and description); the flows build the bodies from the slice and
 * send them with the session token. The confirmation goes under the key of the request the customer
 * confirmed; every re-send of the same request carries it again. `reinitialize` is shared with the
 * approval and voucher slices: one reset empties all three.
 */
const { Types, Creators } = createActions({
  /** the number asked, digits as typed (leading zeros kept) */
  setRequestParams: fields<{ mobile: string }>(),
  /** the amount (shortest decimal text) and description for the number asked */
  validateUser: fields<{ amount: string; description: string }>(),
  /** the initiation's answer (read by the slice) */
  setRequestUser: fields<{ data: unknown }>(),
  invalidUser: fields<{ error?: string }>(),
  requestMoneyRequest: null,
  requestMoneySuccess: fields<{ data: unknown }>(),
  requestMoneyFailure: fields<{ error?: string }>(),
  reinitialize: null,
});

export const RequestTypes = Types;
export const RequestActions = Creators;
export type RequestAction = ActionsOf<typeof Creators>;
