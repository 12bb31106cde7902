/*
 * Joins the transaction slice to the sagas that call the service, and re-exports what the rest of
 * the app uses of both. A request action is handled twice: the slice marks the request as running,
 * and the flow paired with that action here ends in an outcome action that the slice records.
 */
import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { NETWORK_ERROR } from '../messages';
import { TransactionActions } from './actions';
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

export { type BankReceiver, type TransactionAction, TransactionActions, TransactionTypes } from './actions';
export { isPinRefusal, RECEIPT, TRANSFER_TIME_OUT, VALIDATE_TIME_OUT } from './flows';
export { foundReceiver, INVALID_MOBILE, type Lookup, NOT_REGISTERED, readLookup } from './lookup';
export {
  flattenEntry,
  type HistoryEntry,
  type HistoryPage,
  type TransactionState,
  type TransferStatus,
  transactionInitial,
  transactionSlice,
} from './slice';

/**
 * Every flow has a second function that builds a failure action, so a request can be closed
 * without the flow's own answer. In the slice only an outcome or a reset ends `fetching` or a
 * pending lookup. The history one is given the request action, whose details the others do not
 * need.
 */
export const transactionArea: Area<TransactionState> = {
  key: 'transaction',
  slice: transactionSlice,
  flows: [
    on(TransactionActions.validateUserRequest, validateUserRequest, () =>
      TransactionActions.validateUserFailure({ error: VALIDATE_TIME_OUT }),
    ),
    on(TransactionActions.transferRequest, transferRequest, () =>
      TransactionActions.transferFailure({ error: TRANSFER_TIME_OUT }),
    ),
    on(TransactionActions.lookUpReceiver, lookUpReceiver, () =>
      TransactionActions.receiverLookedUp({ answer: failed(NETWORK_ERROR) }),
    ),
    on(TransactionActions.transactionHistoryRequest, transactionHistoryRequest, (action) =>
      historyThrew(action),
    ),
  ],
};
