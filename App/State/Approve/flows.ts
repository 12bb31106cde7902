import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import type { Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { answerRefusal, TIME_OUT } from '../messages';
import { RequestActions } from '../Request/actions';
import { requestFlow } from '../request';
import { ApproveActions } from './actions';
import { itemsOf } from './slice';

/** The pending count of a list record: its `total`, else the number of its items. */
export function totalOf(list: unknown): number {
  // a number or its text only: converting an object runs (and may throw from) its own methods
  const given = isRecord(list) ? list.total : undefined;
  const total = typeof given === 'number' || typeof given === 'string' ? Number(given) : Number.NaN;
  return Number.isFinite(total) && total >= 0 ? total : itemsOf(list).length;
}

/** The pending requests; a failed fetch empties the request, approval and voucher state. */
export function* getRequestList(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.getRequestList,
    headers: 'session',
    token: action.auth,
    *failure() {
      yield* listFailed();
    },
    *success(response) {
      yield put(AuthActions.updateBadgeCount({ badges: totalOf(response.data) }));
      yield put(ApproveActions.updateRequestList({ requestList: response.data }));
    },
  });
}

/** After a failed fetch: the shared reset, then the mark that the list could not be loaded. */
export function* listFailed(): SagaIterator {
  yield put(RequestActions.reinitialize());
  yield put(ApproveActions.requestListFailure());
}

/** Pays the accepted request; the service judges the PIN. */
export function* approveRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.approveRequest,
    body: action.payload,
    headers: 'session',
    token: action.auth,
    idempotencyKey: action.idempotencyKey,
    timeOut: TIME_OUT,
    refusal: answerRefusal,
    failure: (message) => ApproveActions.approveFailure({ error: message }),
    success: (response) => ApproveActions.approveSuccess({ data: response.data }),
  });
}

/** Rejects a request; the answer holds the requests that remain. */
export function* deleteRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.deleteRequest,
    body: action.payload,
    headers: 'session',
    token: action.auth,
    timeOut: TIME_OUT,
    refusal: answerRefusal,
    failure: (message) => ApproveActions.approveDeleteFailure({ error: message }),
    *success(response) {
      const list = isRecord(response.data) && isRecord(response.data.list) ? response.data.list : {};
      yield put(AuthActions.updateBadgeCount({ badges: totalOf(list) }));
      yield put(ApproveActions.approveDeleteSuccess({ requestList: list }));
    },
  });
}
