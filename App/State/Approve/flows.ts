import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { presetPin } from '../../Core/Config';
import { isRecord } from '../../Core/records';
import type { ApproveBody, RejectBody } from '../../Service/contract';
import type { Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { answerRefusal, TIME_OUT } from '../messages';
import { confirmedKey, type OperationInFlight, selectOperation } from '../Operation';
import { RequestActions } from '../Request/actions';
import { requestFlow } from '../request';
import { selectApprove, selectSessionToken } from '../selectors';
import { type ApproveAction, ApproveActions } from './actions';
import { type ApproveState, itemsOf } from './slice';

/** The pending count of a list record: its `total`, else the number of its items. */
export function totalOf(list: unknown): number {
  // a number or its text only: converting an object runs (and may throw from) its own methods
  const given = isRecord(list) ? list.total : undefined;
  const total = typeof given === 'number' || typeof given === 'string' ? Number(given) : Number.NaN;
  return Number.isFinite(total) && total >= 0 ? total : itemsOf(list).length;
}

/** The pending requests; a failed fetch empties the request, approval and voucher state. */
export function* getRequestList(service: Service): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.getRequestList,
    headers: 'session',
    token,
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

/**
 * Pays the accepted request with the PIN entered; the service judges the PIN. The same request
 * approved again (after a lost answer, a wrong PIN) goes under the same key.
 */
export function* approveRequest(service: Service, action: ApproveAction['approveRequest']): SagaIterator {
  const kept: OperationInFlight | null = yield select(selectOperation('approval'));
  let approve: ApproveState = yield select(selectApprove);
  // a re-try after a lost answer whose slice the list's reset emptied: the kept approval names the
  // request again (and the receipt shows it)
  if (!approve.id && kept) {
    const { receiverMobileNumber, receiverName, id, amount } = kept.details;
    yield put(ApproveActions.approvalRestored({ receiverMobileNumber, receiverName, id, amount }));
    approve = yield select(selectApprove);
  }
  const body: ApproveBody = {
    model: {
      amount: approve.amount,
      receiverNumber: approve.receiverMobileNumber ?? '',
      password: action.password,
      status: 'Approved',
      requestId: approve.id ?? '',
    },
  };
  const key: string = yield* confirmedKey('approval', body, {
    receiverMobileNumber: approve.receiverMobileNumber,
    receiverName: approve.receiverName,
    id: approve.id,
    amount: approve.amount,
  });
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.approveRequest,
    body,
    headers: 'session',
    token,
    idempotencyKey: key,
    timeOut: TIME_OUT,
    refusal: answerRefusal,
    failure: (message) => ApproveActions.approveFailure({ error: message }),
    success: (response) => ApproveActions.approveSuccess({ data: response.data }),
  });
}

/** Rejects the request chosen; the answer holds the requests that remain. */
export function* deleteRequest(
  service: Service,
  action: ApproveAction['approveDeleteRequest'],
): SagaIterator {
  const body: RejectBody = { model: { status: 'reject', requestId: action.requestId, password: presetPin } };
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.deleteRequest,
    body,
    headers: 'session',
    token,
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
