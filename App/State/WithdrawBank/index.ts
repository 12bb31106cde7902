import type { Area } from '../../Core/Store/types';
import { WithdrawBankActions, WithdrawBankTypes } from './actions';
import { UNKNOWN_ERROR, withdrawBankRequest, withdrawValidateAmount } from './flows';
import { type WithdrawBankState, withdrawBankSlice } from './slice';

export { amountText, centsOf, roundAmountText, totalText } from '../money';
export { WithdrawBankActions, WithdrawBankTypes } from './actions';
export { NETWORK_ERROR, policyAccepts, policyRefusal } from './flows';
export { type WithdrawBankState, withdrawBankInitial, withdrawBankSlice } from './slice';

/** The text a refused withdrawal carries when the PIN was wrong: the PIN screen stays for another try. */
export const isWrongPin = (message: unknown) =>
  typeof message === 'string' && message.includes('Invalid PIN');

export const withdrawBankArea: Area<WithdrawBankState> = {
  key: 'withdrawBank',
  slice: withdrawBankSlice,
  flows: [
    [
      WithdrawBankTypes.WITHDRAW_VALIDATE_AMOUNT,
      withdrawValidateAmount,
      () => WithdrawBankActions.withdrawAddAmountError(UNKNOWN_ERROR),
    ],
    [
      WithdrawBankTypes.WITHDRAW_BANK_REQUEST,
      withdrawBankRequest,
      () => WithdrawBankActions.withdrawBankFailure(UNKNOWN_ERROR),
    ],
  ],
};
