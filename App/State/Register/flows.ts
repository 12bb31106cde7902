import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { navigateAction } from '../../Core/Navigation/actions';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import { getErrorMessage, modifyRequestData } from '../../Service/ErrorMessages';
import type { Body, Service } from '../../Service/types';
import { requestFlow } from '../request';
import { RegisterActions } from './actions';

/**
 * A copy of the body with the business line stamped into its `model`; the screen's record, which
 * the slice keeps as `payload`, stays as it was.
 */
export function shapedCopy(payload: Body): Body {
  if (typeof payload !== 'object' || payload === null) return payload;
  const copy = { ...payload };
  if (isRecord(copy.model)) copy.model = { ...copy.model };
  return modifyRequestData(copy);
}

export function* registerValidateMobile(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.registerValidateMobile,
    body: action.payload,
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: RegisterActions.validateMobileFailure,
    success: function* (response): SagaIterator {
      yield put(RegisterActions.validateMobileSuccess(response.data));
      yield put(navigateAction('VerificationCodeScreen'));
    },
  });
}

export function* resendOtpRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.resendOtpRequest,
    body: action.payload,
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: RegisterActions.resendOtpFailure,
    success: (response) => RegisterActions.resendOtpSuccess(response.data),
  });
}

export function* registerRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.registerRequest,
    body: shapedCopy(action.payload),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: RegisterActions.registerFailure,
    success: (response) => RegisterActions.registerSuccess(response.data),
  });
}

export function* requestForgotMpin(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.requestForgotMpin,
    body: shapedCopy(action.payload),
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: () => 'The entered mobile number is not registered',
    failure: RegisterActions.requestForgotMpinFailure,
    success: (response) => RegisterActions.requestForgotMpinSuccess(response.data),
  });
}

export function* resendForgotOtpRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.resendForgotOtpRequest,
    body: action.payload,
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: RegisterActions.resendForgotOtpFailure,
    success: (response) => RegisterActions.resendForgotOtpSuccess(response.data),
  });
}

export function* requestSetMpin(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.requestSetMpin,
    body: shapedCopy(action.payload),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: RegisterActions.requestSetMpinFailure,
    success: () => RegisterActions.requestSetMpinSuccess(),
  });
}
