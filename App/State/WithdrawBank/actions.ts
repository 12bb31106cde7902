import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';

/**
 * Withdrawals to a bank account: the policy check of the amount (with the fee quote) and the
 * withdrawal, both on the fee service with the customer's session token (`x-session-token`).
 * Screens send what the customer entered (the amount, the bank details, the PIN); the flows build
 * the bodies from it and the slice. The withdrawal goes under the key of the withdrawal the customer
 * confirmed, again with every PIN entered for it. The PIN goes out with the call and is never kept
 * in the slice.
 */
const { Types, Creators } = createActions({
  /** the amount typed, as rounded decimal text */
  withdrawValidateAmount: fields<{ amount: string }>(),
  withdrawAddAmountError: fields<{ amountErrorMsg?: string }>(),
  /** the policy's quote (read by the slice) */
  withdrawBankAddAmount: fields<{ payload: unknown }>(),
  withdrawBankAddBankDetails: fields<{
    bankHoldersName: string;
    bankAccountNumber: string;
    bankName: string;
    bankCode: string;
  }>(),
  withdrawBankRequest: fields<{ mPin: string }>(),
  withdrawBankSuccess: fields<{ data: unknown }>(),
  withdrawBankFailure: fields<{ message?: string }>(),
  withdrawBankReinitialize: null,
});

export const WithdrawBankTypes = Types;
export const WithdrawBankActions = Creators;
export type WithdrawBankAction = ActionsOf<typeof Creators>;
