/*
 * Joins the withdrawal slice and its two flows into one area, and offers the test that tells a
 * wrong PIN from other refusals. That test is a case-sensitive search in the stored message:
 * 'Invalid PIN. 4 tries left' matches, 'Insufficient balance' does not.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { WithdrawBankActions } from './actions';
import { withdrawBankRequest, withdrawValidateAmount } from './flows';
import { type WithdrawBankState, withdrawBankSlice } from './slice';

export { type WithdrawBankAction, WithdrawBankActions, WithdrawBankTypes } from './actions';
export {
  type WithdrawBankState,
  type WithdrawBankStatus,
  withdrawBankInitial,
  withdrawBankSlice,
} from './slice';

/** The text a refused withdrawal carries when the PIN was wrong: the PIN screen stays for another try. */
export const isWrongPin = (message: unknown) =>
  typeof message === 'string' && message.includes('Invalid PIN');

/**
 * Each flow's fallback is its own failure action, so a failed check never marks a withdrawal as
 * failed.
 */
export const withdrawBankArea: Area<WithdrawBankState> = {
  key: 'withdrawBank',
  slice: withdrawBankSlice,
  flows: [
    on(WithdrawBankActions.withdrawValidateAmount, withdrawValidateAmount, () =>
      WithdrawBankActions.withdrawAddAmountError({ amountErrorMsg: UNKNOWN_ERROR }),
    ),
    on(WithdrawBankActions.withdrawBankRequest, withdrawBankRequest, () =>
      WithdrawBankActions.withdrawBankFailure({ message: UNKNOWN_ERROR }),
    ),
  ],
};
