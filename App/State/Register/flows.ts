import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { navigateAction } from '../../Core/Navigation/actions';
import { isRecord } from '../../Core/records';
import type { Action } from '../../Core/Store/types';
import type { PinResetBody, RegistrationBody } from '../../Service/contract';
import { getErrorMessage, modifyRequestData } from '../../Service/ErrorMessages';
import type { Body, Service } from '../../Service/types';
import { requestFlow } from '../request';
import { RegisterActions } from './actions';

/**
 * A copy of the body with the business line stamped into its `model`; the screen's record, which
 * the slice keeps as `payload`, stays as it was.
 */
export function shapedCopy<B extends Body>(payload: B): B {
  if (!isRecord(payload)) return payload;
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
    failure: (error) => RegisterActions.validateMobileFailure({ error }),
    success: function* (response): SagaIterator {
      yield put(RegisterActions.validateMobileSuccess({ loginToken: response.data }));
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
    failure: (error) => RegisterActions.resendOtpFailure({ error }),
    success: (response) => RegisterActions.resendOtpSuccess({ loginToken: response.data }),
  });
}

export function* registerRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.registerRequest,
    body: shapedCopy<RegistrationBody>(action.payload),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.registerFailure({ error }),
    success: (response) => RegisterActions.registerSuccess({ data: response.data }),
  });
}

export function* requestForgotMpin(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.requestForgotMpin,
    body: shapedCopy<PinResetBody>(action.payload),
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: () => 'The entered mobile number is not registered',
    failure: (error) => RegisterActions.requestForgotMpinFailure({ error }),
    success: (response) => RegisterActions.requestForgotMpinSuccess({ loginToken: response.data }),
  });
}

export function* resendForgotOtpRequest(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.resendForgotOtpRequest,
    body: action.payload,
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.resendForgotOtpFailure({ error }),
    success: (response) => RegisterActions.resendForgotOtpSuccess({ loginToken: response.data }),
  });
}

export function* requestSetMpin(service: Service, action: Action): SagaIterator {
  yield* requestFlow({
    operation: service.requestSetMpin,
    body: shapedCopy<PinResetBody>(action.payload),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.requestSetMpinFailure({ error }),
    success: () => RegisterActions.requestSetMpinSuccess(),
  });
}
