import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { NETWORK_ERROR } from '../messages';
import { TransactionActions, TransactionTypes } from './actions';
import {
  historyThrew,
  TRANSFER_TIME_OUT,
  transactionHistoryRequest,
  transferRequest,
  VALIDATE_TIME_OUT,
  validateUserRequest,
} from './flows';
import { lookUpReceiver } from './lookup';
import { type TransactionState, transactionSlice } from './slice';

export { TransactionActions, TransactionTypes } from './actions';
export { isPinRefusal, RECEIPT, TRANSFER_TIME_OUT, VALIDATE_TIME_OUT } from './flows';
export { INVALID_MOBILE, type Lookup, NOT_REGISTERED, readLookup } from './lookup';
export {
  flattenEntry,
  type HistoryEntry,
  type HistoryPage,
  type TransactionState,
  transactionInitial,
  transactionSlice,
} from './slice';

export const transactionArea: Area<TransactionState> = {
  key: 'transaction',
  slice: transactionSlice,
  flows: [
    [
      TransactionTypes.VALIDATE_USER_REQUEST,
      validateUserRequest,
      () => TransactionActions.validateUserFailure({ error: VALIDATE_TIME_OUT }),
    ],
    [
      TransactionTypes.TRANSFER_REQUEST,
      transferRequest,
      () => TransactionActions.transferFailure({ error: TRANSFER_TIME_OUT }),
    ],
    [
      TransactionTypes.LOOK_UP_RECEIVER,
      lookUpReceiver,
      () => TransactionActions.receiverLookedUp({ answer: failed(NETWORK_ERROR) }),
    ],
    [
      TransactionTypes.TRANSACTION_HISTORY_REQUEST,
      transactionHistoryRequest,
      (action) => historyThrew(action),
    ],
  ],
};
