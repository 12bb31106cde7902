import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { navigateAction } from '../../Core/Navigation/actions';
import type { RouteName } from '../../Core/Navigation/routes';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { readingMoney, TIME_OUT } from '../messages';
import { isSessionRefused, requestFlow } from '../request';
import { TransactionActions } from './actions';
import { quotedFee } from './slice';

export const VALIDATE_TIME_OUT = TIME_OUT;
export const TRANSFER_TIME_OUT = 'Request Time out';
export const RECEIPT: RouteName = 'SendMoneyReceiptScreen';

/** Messages after which the PIN screen stays, for the customer to enter the PIN again. */
export const isPinRefusal = (message: string) => /Invalid PIN|Invalid credentials/.test(message);

const toMerchant = (payload: unknown) =>
  isRecord(payload) && isRecord(payload.model) && Boolean(payload.model.transactionToMerchant);

export function* validateUserRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: toMerchant(action.payload) ? service.p2mInitiate : service.validateTransfer,
    body: action.payload,
    headers: 'session',
    token: action.auth,
    timeOut: VALIDATE_TIME_OUT,
    // the quoted fee is what the customer confirms and the transfer sends: no readable fee, no quote
    ...readingMoney((response) => response.ok === true, quotedFee, getErrorMessage),
    failure: (message, _outcome, response) =>
      TransactionActions.validateUserFailure({ error: message, sessionRefused: isSessionRefused(response) }),
    success: (response) => TransactionActions.validateUserSuccess({ data: response.data }),
  });
}

export function* transferRequest(service: Service, action: Action): SagaIterator {
  const { payload, auth, idempotencyKey } = action;
  yield* requestFlow({
    operation: toMerchant(payload) ? service.merchantTransferRequest : service.transferRequest,
    body: payload,
    headers: 'session',
    token: auth,
    idempotencyKey,
    timeOut: TRANSFER_TIME_OUT,
    refusal: getErrorMessage,
    *failure(message, outcome, response) {
      const error = message ?? TRANSFER_TIME_OUT;
      yield put(TransactionActions.transferFailure({ error, sessionRefused: isSessionRefused(response) }));
      // a wrong PIN and an unknown outcome keep the PIN screen, where the PIN entered again re-tries
      // the same transfer; any other failure is a receipt
      if (outcome === 'done' && !isPinRefusal(error)) yield put(navigateAction(RECEIPT));
    },
    *success(response) {
      yield put(TransactionActions.transferSuccess({ data: response.data }));
      yield put(navigateAction(RECEIPT));
    },
  });
}

export function* transactionHistoryRequest(service: Service, action: Action): SagaIterator {
  yield put(AuthActions.isFetching({ fetching: true }));
  yield* requestFlow({
    operation: service.transactionHisory,
    body: isRecord(action.payload) ? action.payload : {},
    headers: 'session',
    token: action.auth,
    failure: () => historyThrew(action),
    *success(response) {
      yield put(AuthActions.isFetching({ fetching: false }));
      yield put(TransactionActions.transactionHistorySuccess({ transactions: response.data }));
    },
  });
}

/** What a failed or thrown history fetch leaves behind: no busy state, the failure recorded. */
export function* historyThrew(action?: Action): SagaIterator {
  yield put(AuthActions.isFetching({ fetching: false }));
  yield put(TransactionActions.transactionHistoryFailure({ keepOnFailure: action?.keepOnFailure === true }));
}
