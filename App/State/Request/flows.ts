import type { SagaIterator } from 'redux-saga';
import type { Action } from '../../Core/Store/types';
import type { Service } from '../../Service/types';
import { answerRefusal, readingMoney, TIME_OUT } from '../messages';
import { requestFlow } from '../request';
import { RequestActions } from './actions';
import { requestedAmount } from './slice';

/** The initiation: whom the customer asks and for how much; the answer names the other party. */
export function* validateUser(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.checkUserNumber,
    body: action.payload,
    headers: 'session',
    token: action.auth,
    timeOut: TIME_OUT,
    ...readingMoney((response) => response.ok === true, requestedAmount, answerRefusal),
    failure: (message) => RequestActions.invalidUser({ error: message }),
    success: (response) => RequestActions.setRequestUser({ data: response.data }),
  });
}

/** The confirmation, which creates the request; it carries the request's key. */
export function* requestMoneyRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.requestUser,
    body: action.payload,
    headers: 'session',
    token: action.auth,
    idempotencyKey: action.idempotencyKey,
    timeOut: TIME_OUT,
    refusal: answerRefusal,
    failure: (message) => RequestActions.requestMoneyFailure({ error: message }),
    success: (response) => RequestActions.requestMoneySuccess({ data: response.data }),
  });
}
