import { createActions } from '../../Core/Store/slice';

/**
 * Loading money into the wallet: the policy check of the amount and the credit, both on the fee
 * service. `auth` is the customer's session token (sent as `x-session-token`); `idempotencyKey`
 * names the credit the customer confirmed.
 */
const { Types, Creators } = createActions({
  validateAmount: ['amount', 'auth'],
  receiveBankAddAmount: ['payload'],
  addAmountError: ['amountErrorMsg'],
  receiveBankRequest: ['payload', 'amount', 'auth', 'idempotencyKey'],
  receiveBankSuccess: ['data'],
  receiveBankFailure: ['message'],
  receiveBankReinitialize: null,
});

export const ReceiveBankTypes = Types;
export const ReceiveBankActions = Creators;
