/*
 * Runs the service calls of registration and PIN reset, apart from the code check. A flow takes
 * its fields from the action or selects the register slice, has a body built from them and hands
 * it to `requestFlow` with the texts and actions for each outcome. The first steps store the
 * service's answer as `loginToken`, which the later bodies draw on. Calls that send a PIN, and the
 * start of a reset, go through `shapedCopy` first.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { navigateAction } from '../../Core/Navigation/actions';
import { isRecord } from '../../Core/records';
import type { PinResetBody, RegistrationBody } from '../../Service/contract';
import { getErrorMessage, modifyRequestData } from '../../Service/ErrorMessages';
import type { Body, Service } from '../../Service/types';
import { requestFlow } from '../request';
import { selectRegister } from '../selectors';
import { type RegisterAction, RegisterActions } from './actions';
import { pinResetBody, pinResetResendBody, registrationBody, registrationResendBody } from './bodies';
import type { RegisterState } from './slice';

/**
 * A copy of the body with the business line stamped into its `model`; the screen's record, which
 * the slice keeps as `payload`, stays as it was.
 */
export function shapedCopy<B extends Body>(payload: B): B {
  // A body that isn't a record has no `model` to stamp and is returned as it came.
  if (!isRecord(payload)) return payload;
  const copy = { ...payload };
  // The spread above copies only the top level, so `model` would still be the slice's own object.
  // Copying it too keeps the stamp out of the carried payload.
  if (isRecord(copy.model)) copy.model = { ...copy.model };
  return modifyRequestData(copy);
}

/** The first step: what the customer typed and the device's push token, as the slice carries it on. */
export function* registerValidateMobile(
  service: Service,
  { name, mobile, email, devicesignature }: RegisterAction['registerValidateMobile'],
): SagaIterator {
  yield* requestFlow({
    operation: service.registerValidateMobile,
    body: { model: { name, mobile, email, devicesignature } },
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.validateMobileFailure({ error }),
    success: function* (response): SagaIterator {
      // The answer is stored before the screen opens, so the code screen finds `loginToken`
      // already in the slice.
      yield put(RegisterActions.validateMobileSuccess({ loginToken: response.data }));
      yield put(navigateAction('VerificationCodeScreen'));
    },
  });
}

/**
 * Asks for a new registration code with the carried fields. The new answer replaces `loginToken`,
 * so the code check that follows goes out with the latest one.
 */
export function* resendOtpRequest(service: Service): SagaIterator {
  const register: RegisterState = yield select(selectRegister);
  yield* requestFlow({
    operation: service.resendOtpRequest,
    body: registrationResendBody(register),
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.resendOtpFailure({ error }),
    success: (response) => RegisterActions.resendOtpSuccess({ loginToken: response.data }),
  });
}

/** The registration with the new PIN; the slice already carries the checked fields and answer. */
export function* registerRequest(service: Service, action: RegisterAction['registerRequest']): SagaIterator {
  // Selected when the flow runs, so the body holds what the earlier steps have left by then; the
  // PINs come from the action alone.
  const register: RegisterState = yield select(selectRegister);
  yield* requestFlow({
    operation: service.registerRequest,
    body: shapedCopy<RegistrationBody>(registrationBody(register, action)),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.registerFailure({ error }),
    success: (response) => RegisterActions.registerSuccess({ data: response.data }),
  });
}

/**
 * Starts a reset from the action's two fields, without reading the slice. Its answer becomes the
 * `loginToken` that the code check requires and that the new PIN later sends as `token`.
 */
export function* requestForgotMpin(
  service: Service,
  { mobile, devicesignature }: RegisterAction['requestForgotMpin'],
): SagaIterator {
  yield* requestFlow({
    operation: service.requestForgotMpin,
    body: shapedCopy<PinResetBody>({ model: { mobile, devicesignature } }),
    headers: 'client',
    timeOut: 'Request time out!',
    // Ignores the answer, so any refusal shows this text, even one with a message of its own.
    refusal: () => 'The entered mobile number is not registered',
    failure: (error) => RegisterActions.requestForgotMpinFailure({ error }),
    success: (response) => RegisterActions.requestForgotMpinSuccess({ loginToken: response.data }),
  });
}

/**
 * The reset's counterpart of `resendOtpRequest`: the same carried fields without the `register`
 * mark, and the new answer again replaces `loginToken`.
 */
export function* resendForgotOtpRequest(service: Service): SagaIterator {
  const register: RegisterState = yield select(selectRegister);
  yield* requestFlow({
    operation: service.resendForgotOtpRequest,
    body: pinResetResendBody(register),
    headers: 'client',
    timeOut: 'Request time out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.resendForgotOtpFailure({ error }),
    success: (response) => RegisterActions.resendForgotOtpSuccess({ loginToken: response.data }),
  });
}

/**
 * Sends the new PIN with the carried fields and the whole `loginToken`, so it belongs after the
 * reset's earlier steps.
 */
export function* requestSetMpin(service: Service, action: RegisterAction['requestSetMpin']): SagaIterator {
  const register: RegisterState = yield select(selectRegister);
  yield* requestFlow({
    operation: service.requestSetMpin,
    body: shapedCopy<PinResetBody>(pinResetBody(register, action)),
    headers: 'client',
    timeOut: 'Request Time Out!',
    refusal: getErrorMessage,
    failure: (error) => RegisterActions.requestSetMpinFailure({ error }),
    // Success carries no data: the slice records the outcome alone.
    success: () => RegisterActions.requestSetMpinSuccess(),
  });
}
