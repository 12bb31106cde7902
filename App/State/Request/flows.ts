import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { presetPin } from '../../Core/Config';
import type { MoneyRequestBody } from '../../Service/contract';
import type { Service } from '../../Service/types';
import { answerRefusal, readingMoney, TIME_OUT, UNKNOWN_ERROR } from '../messages';
import { confirmedKey } from '../Operation';
import { requestFlow } from '../request';
import { selectRequest, selectSessionToken } from '../selectors';
import { RequestActions } from './actions';
import { type RequestState, requestedAmount } from './slice';

/**
 * The body of the request the slice holds, once it has its amount: the number, the amount, the
 * description, and the fixed setting the service takes in place of a PIN.
 */
function requestBody(payload: RequestState['payload']): MoneyRequestBody | null {
  if (!payload || payload.model.amount === undefined) return null;
  const { mobile, amount, description = '' } = payload.model;
  return { model: { mobile, amount, description, password: presetPin } };
}

/**
 * The initiation: whom the customer asks and for how much (the slice took the amount and
 * description from the action); the answer names the other party.
 */
export function* validateUser(service: Service): SagaIterator {
  const { payload }: RequestState = yield select(selectRequest);
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.checkUserNumber,
    body: requestBody(payload) ?? undefined,
    headers: 'session',
    token,
    timeOut: TIME_OUT,
    ...readingMoney((response) => response.ok === true, requestedAmount, answerRefusal),
    failure: (message) => RequestActions.invalidUser({ error: message }),
    success: (response) => RequestActions.setRequestUser({ data: response.data }),
  });
}

/**
 * The confirmation, which creates the request the initiation named; the same request confirmed
 * again (after a lost answer) goes under the same key.
 */
export function* requestMoneyRequest(service: Service): SagaIterator {
  const { payload }: RequestState = yield select(selectRequest);
  const body = requestBody(payload);
  // nothing was asked: no request to create
  if (!body) {
    yield put(RequestActions.requestMoneyFailure({ error: UNKNOWN_ERROR }));
    return;
  }
  const key: string = yield* confirmedKey('requestMoney', body);
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.requestUser,
    body,
    headers: 'session',
    token,
    idempotencyKey: key,
    timeOut: TIME_OUT,
    refusal: answerRefusal,
    failure: (message) => RequestActions.requestMoneyFailure({ error: message }),
    success: (response) => RequestActions.requestMoneySuccess({ data: response.data }),
  });
}
