import { createActions } from '../../Core/Store/slice';

/**
 * Withdrawals to a bank account: the policy check of the amount (with the fee quote) and the
 * withdrawal, both on the fee service. `auth` is the customer's session token (sent as
 * `x-session-token`); `idempotencyKey` names the withdrawal the customer confirmed and is sent again
 * with every PIN entered for it. The PIN goes out with the call and is never kept in the slice.
 */
const { Types, Creators } = createActions({
  withdrawValidateAmount: ['amount', 'auth'],
  withdrawAddAmountError: ['amountErrorMsg'],
  withdrawBankAddAmount: ['payload'],
  withdrawBankAddBankDetails: ['bankHoldersName', 'bankAccountNumber', 'bankName', 'bankCode'],
  withdrawBankRequest: [
    'mPin',
    'amount',
    'bankHoldersName',
    'bankAccountNumber',
    'bankCode',
    'bankName',
    'auth',
    'idempotencyKey',
  ],
  withdrawBankSuccess: ['data'],
  withdrawBankFailure: ['message'],
  withdrawBankReinitialize: null,
});

export const WithdrawBankTypes = Types;
export const WithdrawBankActions = Creators;
