/*
 * Joins the receive-bank slice and its two flows into one store area and re-exports the actions,
 * types and initial state for its callers.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { ReceiveBankActions } from './actions';
import { receiveBankRequest, validateAmount } from './flows';
import { type ReceiveBankState, receiveBankSlice } from './slice';

export { type ReceiveBankAction, ReceiveBankActions, ReceiveBankTypes } from './actions';
export { type ReceiveBankState, type ReceiveBankStatus, receiveBankInitial, receiveBankSlice } from './slice';

/**
 * Each flow is paired with a fallback action carrying UNKNOWN_ERROR. Both lead to reducers that
 * set `fetching` back to false.
 */
export const receiveBankArea: Area<ReceiveBankState> = {
  key: 'receiveBank',
  slice: receiveBankSlice,
  flows: [
    on(ReceiveBankActions.validateAmount, validateAmount, () =>
      ReceiveBankActions.addAmountError({ amountErrorMsg: UNKNOWN_ERROR }),
    ),
    on(ReceiveBankActions.receiveBankRequest, receiveBankRequest, () =>
      ReceiveBankActions.receiveBankFailure({ message: UNKNOWN_ERROR }),
    ),
  ],
};
