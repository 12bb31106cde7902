import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { WithdrawBankActions, WithdrawBankTypes } from './actions';
import { withdrawBankRequest, withdrawValidateAmount } from './flows';
import { type WithdrawBankState, withdrawBankSlice } from './slice';

export { WithdrawBankActions, WithdrawBankTypes } from './actions';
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
      () => WithdrawBankActions.withdrawAddAmountError({ amountErrorMsg: UNKNOWN_ERROR }),
    ],
    [
      WithdrawBankTypes.WITHDRAW_BANK_REQUEST,
      withdrawBankRequest,
      () => WithdrawBankActions.withdrawBankFailure({ message: UNKNOWN_ERROR }),
    ],
  ],
};
