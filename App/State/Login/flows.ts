import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { SessionExpiry } from '../../Core/SessionExpiry';
import type { Action } from '../../Core/Store/types';
import { Device } from '../../Platform/Device';
import { Push } from '../../Platform/Push';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse, IdentityResult, Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { clientHeaders, feeHeaders, type Outcome, timed } from '../Auth/request';
import { LoginActions } from './actions';

// biome-ignore lint/suspicious/noExplicitAny: service records are free-form
type Rec = Record<string, any>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* fetchPushToken(): SagaIterator<string | null> {
  try {
    return yield call([Push, Push.getToken]);
  } catch {
    return null;
  }
}

/**
 * The sign-in body completed with the push token and the device record. A new body is built, so the
 * screen's record (and the one the slice holds) is never changed in place.
 */
export function completeSignInBody(payload: unknown, pushToken: string | null): Rec {
  const body: Rec = isRecord(payload) ? { ...payload } : {};
  const model = isRecord(body.model) ? body.model : {};
  body.model = {
    ...model,
    devicesignature: pushToken,
    device: {
      uniqueID: Device.getUniqueId(),
      deviceName: Device.getDeviceName(),
      manufacturer: Device.getBrand(),
      model: Device.getModel(),
      OS: Device.getSystemName(),
      devicesignature: pushToken,
    },
  };
  return body;
}

/**
 * Custom-token sign-in at the identity backend, then a fresh ID token. Returns the ID token, or null
 * when a step failed (an answer without a custom token counts as a failed step).
 */
function* identityToken(service: Service, answer: unknown): SagaIterator<string | null> {
  const customToken = isRecord(answer) ? answer.firebasetoken : undefined;
  if (typeof customToken !== 'string' || customToken === '') return null;
  const signIn: IdentityResult = yield call([service, service.getLoginUser], customToken);
  if (!signIn?.ok) return null;
  const idToken: IdentityResult<string> = yield call([service, service.getLoginUserToken]);
  if (!idToken?.ok || typeof idToken.data !== 'string' || idToken.data === '') return null;
  return idToken.data;
}

export function* getLogin(service: Service, action: Action): SagaIterator {
  let pushToken: string | null =
    typeof action.token === 'string' && action.token !== '' ? action.token : null;
  if (!pushToken) pushToken = yield* fetchPushToken();
  const body = completeSignInBody(action.payload, pushToken);

  const { response, timedOut }: Outcome = yield* timed(service.getLogin, '', body, clientHeaders());
  if (timedOut || !response) {
    yield put(LoginActions.loginFailure('Request Time out!'));
    return;
  }
  if (!response.ok) {
    yield put(LoginActions.loginFailure(getErrorMessage(response)));
    return;
  }
  if (isRecord(response.data) && response.data.deviceverification === true) {
    yield put(LoginActions.validateDeviceRequest(body, response.data));
    return;
  }
  const idToken: string | null = yield* identityToken(service, response.data);
  if (!idToken) {
    yield put(LoginActions.loginFailure('Request Time out!'));
    return;
  }
  yield call([SessionExpiry, SessionExpiry.updateExpiryTimeByToken], idToken);
  // The token reaches the auth slice first, so a screen that sees "success" can use it at once.
  yield put(AuthActions.loginUser(idToken));
  yield put(LoginActions.loginSuccess(idToken));
}

export function* verifyDevice(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.verifyDevice,
    '',
    action.payload,
    clientHeaders(),
  );
  if (timedOut || !response) {
    yield put(LoginActions.validateDeviceFailure('Request Time out!'));
    return;
  }
  if (!response.ok) {
    yield put(LoginActions.validateDeviceFailure('The OTP you entered is incorrect.'));
    return;
  }
  const idToken: string | null = yield* identityToken(service, response.data);
  if (!idToken) {
    yield put(LoginActions.validateDeviceFailure('Request Time Out!'));
    return;
  }
  yield call([SessionExpiry, SessionExpiry.updateExpiryTimeByToken], idToken);
  yield put(LoginActions.loginSuccess(idToken));
  yield put(AuthActions.loginUser(idToken));
  yield put(LoginActions.validateDeviceSuccess());
}

export function* deviceResendOtp(service: Service, action: Action): SagaIterator {
  const { response, timedOut }: Outcome = yield* timed(
    service.deviceResendOtpRequest,
    '',
    action.payload,
    clientHeaders(),
  );
  if (timedOut || !response) {
    yield put(LoginActions.deviceResendOtpFailure('Request Time out!'));
  } else if (!response.ok) {
    yield put(LoginActions.deviceResendOtpFailure('The OTP you entered is incorrect.'));
  } else {
    yield put(LoginActions.deviceResendOtpSuccess(response.data));
  }
}

/** Fee calculation on the fee service; no time-out race, the client's own limit applies. */
export function* getTransactionFee(service: Service, action: Action): SagaIterator {
  const body = { operation: action.operation, amount: action.amount };
  const response: ApiResponse = yield call(service.getTransactionFee, '', body, feeHeaders());
  if (response?.ok) {
    yield put(LoginActions.loginSuccess(response.data));
  } else {
    yield put(LoginActions.loginFailure());
  }
}

/** Runs on every reset of the login slice: the push token goes into the auth slice. */
export function* loginReinitialize(): SagaIterator {
  const token: string | null = yield* fetchPushToken();
  yield put(AuthActions.storeToken(token));
}
