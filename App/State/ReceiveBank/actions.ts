import { createActions, fields } from '../../Core/Store/slice';

/**
 * Loading money into the wallet: the policy check of the amount and the credit, both on the fee
 * service. `auth` is the customer's session token (sent as `x-session-token`); `idempotencyKey`
 * names the credit the customer confirmed.
 */
const { Types, Creators } = createActions({
  validateAmount: fields<{ amount?: unknown; auth?: unknown }>(),
  receiveBankAddAmount: fields<{ payload?: unknown }>(),
  addAmountError: fields<{ amountErrorMsg?: unknown }>(),
  receiveBankRequest: fields<{
    payload?: unknown;
    amount?: unknown;
    auth?: unknown;
    idempotencyKey?: unknown;
  }>(),
  receiveBankSuccess: fields<{ data?: unknown }>(),
  receiveBankFailure: fields<{ message?: unknown }>(),
  receiveBankReinitialize: null,
});

export const ReceiveBankTypes = Types;
export const ReceiveBankActions = Creators;
