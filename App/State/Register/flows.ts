import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage, modifyRequestData } from '../../Service/ErrorMessages';
import type { Body, Operation, Service } from '../../Service/types';
import { clientHeaders, type Outcome, timed } from '../Auth/request';
import { RegisterActions } from './actions';

/**
 * A copy of the body with the business line stamped into its `model`; the screen's record, which
 * the slice keeps as `payload`, stays as it was.
 */
export function shapedCopy(payload: Body): Body {
  if (typeof payload !== 'object' || payload === null) return payload;
  const copy = { ...payload };
  if (typeof copy.model === 'object' && copy.model !== null && !Array.isArray(copy.model)) {
    copy.model = { ...copy.model };
  }
  return modifyRequestData(copy);
}

function* send(operation: Operation, body: Body): SagaIterator<Outcome> {
  return yield* timed(operation, '', body, clientHeaders());
}

export function* registerValidateMobile(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.registerValidateMobile, action.payload);
  if (timedOut || !response) {
    yield put(RegisterActions.validateMobileFailure('Request time out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.validateMobileFailure(getErrorMessage(response)));
  } else {
    yield put(RegisterActions.validateMobileSuccess(response.data));
    if (typeof action.navigate === 'function') yield call(action.navigate, 'VerificationCodeScreen');
  }
}

export function* resendOtpRequest(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.resendOtpRequest, action.payload);
  if (timedOut || !response) {
    yield put(RegisterActions.resendOtpFailure('Request time out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.resendOtpFailure(getErrorMessage(response)));
  } else {
    yield put(RegisterActions.resendOtpSuccess(response.data));
  }
}

export function* registerRequest(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.registerRequest, shapedCopy(action.payload));
  if (timedOut || !response) {
    yield put(RegisterActions.registerFailure('Request Time Out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.registerFailure(getErrorMessage(response)));
  } else {
    yield put(RegisterActions.registerSuccess(response.data));
  }
}

export function* requestForgotMpin(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.requestForgotMpin, shapedCopy(action.payload));
  if (timedOut || !response) {
    yield put(RegisterActions.requestForgotMpinFailure('Request time out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.requestForgotMpinFailure('The entered mobile number is not registered'));
  } else {
    yield put(RegisterActions.requestForgotMpinSuccess(response.data));
  }
}

export function* resendForgotOtpRequest(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.resendForgotOtpRequest, action.payload);
  if (timedOut || !response) {
    yield put(RegisterActions.resendForgotOtpFailure('Request time out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.resendForgotOtpFailure(getErrorMessage(response)));
  } else {
    yield put(RegisterActions.resendForgotOtpSuccess(response.data));
  }
}

export function* requestSetMpin(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* send(service.requestSetMpin, shapedCopy(action.payload));
  if (timedOut || !response) {
    yield put(RegisterActions.requestSetMpinFailure('Request Time Out!'));
  } else if (!response.ok) {
    yield put(RegisterActions.requestSetMpinFailure(getErrorMessage(response)));
  } else {
    yield put(RegisterActions.requestSetMpinSuccess());
  }
}
