import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { Service } from '../../Service/types';
import { AuthActions } from './actions';
import { type Outcome, optionalSessionHeaders, sessionHeaders, timed } from './request';

// biome-ignore lint/suspicious/noExplicitAny: handlers are the screen's own
type Handler = ((...args: any[]) => unknown) | undefined;

function* report(handler: Handler, ...args: unknown[]): SagaIterator {
  if (typeof handler === 'function') yield call(handler, ...args);
}

export function* getUserProfile(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.getUserProfile,
    '',
    {},
    sessionHeaders(action.auth),
  );
  if (timedOut || !response) yield put(AuthActions.getProfileFailure('REQUEST TIME OUT'));
  else if (!response.ok) yield put(AuthActions.getProfileFailure('Failed to update profile'));
  else yield put(AuthActions.getProfileSuccess(response.data));
}

export function* getUserBalance(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.getUserBalance,
    '',
    {},
    sessionHeaders(action.auth),
  );
  if (!timedOut && response?.ok) yield put(AuthActions.getUserBalanceSuccess(response.data));
  else yield put(AuthActions.getUserBalanceFailure());
}

export function* changePassword(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.changePassword,
    '',
    action.payload,
    optionalSessionHeaders(action.auth),
  );
  if (timedOut || !response) {
    yield* report(action.onFailure, 'Error');
  } else if (response.ok) {
    yield* report(action.onSuccess);
  } else {
    const data = response.data as { confirmPassword?: unknown } | null;
    const first =
      data &&
      typeof data === 'object' &&
      Array.isArray(data.confirmPassword) &&
      data.confirmPassword.length > 0
        ? data.confirmPassword[0]
        : undefined;
    yield* report(action.onFailure, first ?? getErrorMessage(response));
  }
}

export function* updateProfile(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.updateProfile,
    '',
    action.payload,
    optionalSessionHeaders(action.auth),
  );
  if (timedOut || !response) {
    yield* report(action.onFailure);
  } else if (response.ok) {
    yield* report(action.onSuccess, response.data);
    yield put(AuthActions.getProfileRequest(action.auth));
  } else {
    yield* report(action.onFailure, response.data);
  }
}

export function* sendEmailOTP(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.sendEmailOTP,
    '',
    action.payload,
    optionalSessionHeaders(action.auth),
  );
  if (timedOut || !response) yield* report(action.onFailure);
  else if (response.ok) yield* report(action.onSuccess, response.data);
  else yield* report(action.onFailure, response.data);
}
