import type { Area } from '../../Core/Store/types';
import { UNKNOWN_ERROR } from '../messages';
import { ReceiveBankActions, ReceiveBankTypes } from './actions';
import { receiveBankRequest, validateAmount } from './flows';
import { type ReceiveBankState, receiveBankSlice } from './slice';

export { ReceiveBankActions, ReceiveBankTypes } from './actions';
export { type ReceiveBankState, receiveBankInitial, receiveBankSlice } from './slice';

export const receiveBankArea: Area<ReceiveBankState> = {
  key: 'receiveBank',
  slice: receiveBankSlice,
  flows: [
    [
      ReceiveBankTypes.VALIDATE_AMOUNT,
      validateAmount,
      () => ReceiveBankActions.addAmountError({ amountErrorMsg: UNKNOWN_ERROR }),
    ],
    [
      ReceiveBankTypes.RECEIVE_BANK_REQUEST,
      receiveBankRequest,
      () => ReceiveBankActions.receiveBankFailure({ message: UNKNOWN_ERROR }),
    ],
  ],
};
