import { createActions, fields } from '../../Core/Store/slice';

/**
 * Withdrawals to a bank account: the policy check of the amount (with the fee quote) and the
 * withdrawal, both on the fee service. `auth` is the customer's session token (sent as
 * `x-session-token`); `idempotencyKey` names the withdrawal the customer confirmed and is sent again
 * with every PIN entered for it. The PIN goes out with the call and is never kept in the slice.
 */
const { Types, Creators } = createActions({
  withdrawValidateAmount: fields<{ amount?: unknown; auth?: unknown }>(),
  withdrawAddAmountError: fields<{ amountErrorMsg?: unknown }>(),
  withdrawBankAddAmount: fields<{ payload?: unknown }>(),
  withdrawBankAddBankDetails: fields<{
    bankHoldersName?: unknown;
    bankAccountNumber?: unknown;
    bankName?: unknown;
    bankCode?: unknown;
  }>(),
  withdrawBankRequest: fields<{
    mPin?: unknown;
    amount?: unknown;
    bankHoldersName?: unknown;
    bankAccountNumber?: unknown;
    bankCode?: unknown;
    bankName?: unknown;
    auth?: unknown;
    idempotencyKey?: unknown;
  }>(),
  withdrawBankSuccess: fields<{ data?: unknown }>(),
  withdrawBankFailure: fields<{ message?: unknown }>(),
  withdrawBankReinitialize: null,
});

export const WithdrawBankTypes = Types;
export const WithdrawBankActions = Creators;
