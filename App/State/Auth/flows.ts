import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse, Service } from '../../Service/types';
import { readingMoney, TIME_OUT } from '../messages';
import { readableBalance } from '../money';
import { report, requestFlow } from '../request';
import { AuthActions } from './actions';
import { profileReads } from './slice';

/** Takes the wallet balance an answer carries; one without a readable balance record changes nothing. */
export function* takeBalance(answer: unknown): SagaIterator {
  const balance = readableBalance(isRecord(answer) ? answer.balance : undefined);
  if (balance) yield put(AuthActions.balanceUpdated(balance));
}

const readProfile = (user: unknown) => (profileReads(user) ? true : null);

export function* getUserProfile(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.getUserProfile,
    body: {},
    headers: 'session',
    token: action.auth,
    timeOut: TIME_OUT,
    ...readingMoney(
      (response) => response.ok === true,
      readProfile,
      () => 'Failed to update profile',
    ),
    failure: AuthActions.getProfileFailure,
    success: (response) => AuthActions.getProfileSuccess(response.data),
  });
}

export function* getUserBalance(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.getUserBalance,
    body: {},
    headers: 'session',
    token: action.auth,
    // a balance whose amount does not read is a failed fetch: the balance stays as it was
    accepts: (response) => response.ok === true && readableBalance(response.data) !== null,
    failure: () => AuthActions.getUserBalanceFailure(),
    success: (response) => AuthActions.getUserBalanceSuccess(response.data),
  });
}

/** The first text of the answer's `confirmPassword` list, when it has one. */
function confirmPasswordText(data: unknown): unknown {
  const list = isRecord(data) ? data.confirmPassword : undefined;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

export function* changePassword(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.changePassword,
    body: action.payload,
    headers: 'sessionIfAny',
    token: action.auth,
    timeOut: 'Error',
    refusal: (response) => confirmPasswordText(response.data) ?? getErrorMessage(response),
    failure: (message) => report(action.onFailure, message),
    success: () => report(action.onSuccess),
  });
}

/**
 * A refused profile call reaches the screen as the answer's data and the text derived from the
 * refusal (so an answer without a message still says what went wrong); no answer, as nothing.
 */
function* reportRefusal(
  // biome-ignore lint/suspicious/noExplicitAny: handlers are the screen's own
  onFailure: ((...args: any[]) => unknown) | undefined,
  refused: ApiResponse | undefined,
): SagaIterator {
  if (refused) yield* report(onFailure, refused.data, getErrorMessage(refused));
  else yield* report(onFailure);
}

export function* updateProfile(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.updateProfile,
    body: action.payload,
    headers: 'sessionIfAny',
    token: action.auth,
    refusal: (response) => response,
    failure: (refused) => reportRefusal(action.onFailure, refused),
    success: function* (response): SagaIterator {
      yield* report(action.onSuccess, response.data);
      yield put(AuthActions.getProfileRequest(action.auth));
    },
  });
}

export function* sendEmailOTP(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.sendEmailOTP,
    body: action.payload,
    headers: 'sessionIfAny',
    token: action.auth,
    refusal: (response) => response,
    failure: (refused) => reportRefusal(action.onFailure, refused),
    success: (response) => report(action.onSuccess, response.data),
  });
}
