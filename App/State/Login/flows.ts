import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import { SessionTokenExpiry } from '../../Core/SessionExpiry/token';
import { Device } from '../../Platform/Device';
import { Push } from '../../Platform/Push';
import type { DeviceCodeModel, SignInAnswer, SignInBody } from '../../Service/contract';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse, IdentityResult, Service } from '../../Service/types';
import { AuthActions } from '../Auth/actions';
import { bodyOf, modelOf, recordOf } from '../bodies';
import { feeCall } from '../fee';
import { startHome } from '../homeStart';
import { requestFlow } from '../request';
import { selectLogin, selectPushToken } from '../selectors';
import { type LoginAction, LoginActions } from './actions';
import type { LoginState } from './slice';

// The push token, read once while the sign-in screen is idle (`prepareSignIn`), so that the tap on
// "Sign in" sends at once instead of waiting for it.
let pushTokenRead: Promise<string | null> | null = null;
let preparedPushToken: string | null | undefined;

const readPushToken = (): Promise<string | null> =>
  Promise.resolve()
    .then(() => Push.getToken())
    .catch(() => null);

/** Reads what a sign-in sends besides the form (the push token and the device record) ahead of the tap. */
export function prepareSignIn(): Promise<void> {
  pushTokenRead ??= readPushToken().then((token) => {
    // a missing token is read again at the tap: the browser may give one by then
    if (token) preparedPushToken = token;
    else pushTokenRead = null;
    return token;
  });
  deviceRecord();
  return pushTokenRead.then(() => undefined);
}

/**
 * The device's push token. The sign-in takes the one read ahead (`prepared`) and goes on in the same
 * turn; the reset asks the device each time, after the resets dispatched with it.
 */
function* fetchPushToken(prepared = false): SagaIterator<string | null> {
  if (prepared && preparedPushToken) return preparedPushToken;
  try {
    return yield call([Push, Push.getToken]);
  } catch {
    return null;
  }
}

interface DeviceRecord {
  uniqueID: string;
  deviceName: string;
  manufacturer: string;
  model: string;
  OS: string;
}

let device: DeviceRecord | null = null;

/** The device's description: the same for the life of the process, so it is read once. */
function deviceRecord(): DeviceRecord {
  device ??= {
    uniqueID: Device.getUniqueId(),
    deviceName: Device.getDeviceName(),
    manufacturer: Device.getBrand(),
    model: Device.getModel(),
    OS: Device.getSystemName(),
  };
  return device;
}

/** The sign-in body: what the customer typed, the push token and the device record. */
export function signInBody(
  { mobile, password }: { mobile: string; password: string },
  pushToken: string | null,
): SignInBody {
  return {
    model: {
      mobile,
      password,
      devicesignature: pushToken,
      device: { ...deviceRecord(), devicesignature: pushToken },
    },
  };
}

/**
 * Custom-token sign-in at the identity backend, then a fresh ID token. Returns the ID token, or null
 * when a step failed (an answer without a custom token counts as a failed step).
 */
function* identityToken(service: Service, answer: SignInAnswer | string | null): SagaIterator<string | null> {
  const customToken = isRecord(answer) ? answer.firebasetoken : undefined;
  if (typeof customToken !== 'string' || customToken === '') return null;
  const signIn: IdentityResult = yield call([service, service.getLoginUser], customToken);
  if (!signIn?.ok) return null;
  const idToken: IdentityResult<string> = yield call([service, service.getLoginUserToken]);
  if (!idToken?.ok || typeof idToken.data !== 'string' || idToken.data === '') return null;
  return idToken.data;
}

/** A sign-in failure: the text shown, and whether the service refused the credentials. */
interface SignInFailure {
  text: string;
  refused: boolean;
}

/**
 * The service answers a wrong mobile number or PIN with 401. No answer, an outage or a locked wallet
 * say nothing about the PIN typed.
 */
const refusesCredentials = (response: ApiResponse) => response.status === 401;

export function* getLogin(service: Service, action: LoginAction['loginRequest']): SagaIterator {
  const stored: string = yield select(selectPushToken);
  let pushToken: string | null = stored !== '' ? stored : null;
  if (!pushToken) pushToken = yield* fetchPushToken(true);
  const body = signInBody(action, pushToken);

  yield* requestFlow<SignInFailure, SignInBody, SignInAnswer>({
    operation: service.getLogin,
    body,
    headers: 'client',
    timeOut: { text: 'Request Time out!', refused: false },
    refusal: (response) => ({ text: getErrorMessage(response), refused: refusesCredentials(response) }),
    failure: (failure) => LoginActions.loginFailure({ errorMsg: failure?.text, refused: failure?.refused }),
    success: function* (response): SagaIterator {
      if (isRecord(response.data) && response.data.deviceverification === true) {
        yield put(LoginActions.validateDeviceRequest({ payload: body, loginToken: response.data }));
        return;
      }
      const idToken: string | null = yield* identityToken(service, response.data);
      if (!idToken) {
        yield put(LoginActions.loginFailure({ errorMsg: 'Request Time out!' }));
        return;
      }
      yield call([SessionTokenExpiry, SessionTokenExpiry.updateExpiryTimeByToken], idToken);
      // The token reaches the auth slice first, so a screen that sees "success" can use it at once.
      yield put(AuthActions.loginUser({ authorization: idToken }));
      yield* startHome(idToken);
      yield put(LoginActions.loginSuccess({ payload: idToken }));
    },
  });
}

/**
 * The code of the pending verification: sent with the sign-in body kept (without its PIN) and the
 * answer that asked for the verification.
 */
export function* verifyDevice(service: Service, action: LoginAction['verifyDevice']): SagaIterator {
  const login: LoginState = yield select(selectLogin);
  const codes = { mobileOTP: action.code, emailOTP: action.code };
  const model = modelOf(login.payload);
  const pending = recordOf(login.loginToken);
  yield* requestFlow({
    operation: service.verifyDevice,
    body: model && pending ? bodyOf<DeviceCodeModel>(model, codes, pending) : bodyOf<DeviceCodeModel>(codes),
    headers: 'client',
    timeOut: 'Request Time out!',
    refusal: () => 'The OTP you entered is incorrect.',
    failure: (otpErrorMsg) => LoginActions.validateDeviceFailure({ otpErrorMsg }),
    success: function* (response): SagaIterator {
      const idToken: string | null = yield* identityToken(service, response.data);
      if (!idToken) {
        yield put(LoginActions.validateDeviceFailure({ otpErrorMsg: 'Request Time Out!' }));
        return;
      }
      yield call([SessionTokenExpiry, SessionTokenExpiry.updateExpiryTimeByToken], idToken);
      yield put(LoginActions.loginSuccess({ payload: idToken }));
      yield put(AuthActions.loginUser({ authorization: idToken }));
      yield* startHome(idToken);
      yield put(LoginActions.validateDeviceSuccess());
    },
  });
}

/** The refusal's own `message`, when the service gave one. */
function ownMessage(data: unknown): string | null {
  return isRecord(data) && typeof data.message === 'string' && data.message !== '' ? data.message : null;
}

/** A new code for the pending verification: the sign-in body keeps no PIN, the pending answer names it. */
export function* deviceResendOtp(service: Service): SagaIterator {
  const login: LoginState = yield select(selectLogin);
  yield* requestFlow({
    operation: service.deviceResendOtpRequest,
    body: bodyOf<DeviceCodeModel>(modelOf(login.payload), recordOf(login.loginToken)),
    headers: 'client',
    timeOut: 'Request Time out!',
    // a refused resend (too many codes asked for, say) says why and when to try again
    refusal: (response) => ownMessage(response.data) ?? 'The OTP you entered is incorrect.',
    failure: (otpErrorMsg) => LoginActions.deviceResendOtpFailure({ otpErrorMsg }),
    success: (response) => LoginActions.deviceResendOtpSuccess({ loginToken: response.data }),
  });
}

/** Fee calculation on the fee service; no time-out race, the client's own limit applies. */
export function* getTransactionFee(service: Service, action: LoginAction['loginTransaction']): SagaIterator {
  yield* feeCall({
    operation: service.getTransactionFee,
    body: { operation: action.operation, amount: action.amount },
    failure: () => LoginActions.loginFailure(),
    success: (response) => LoginActions.loginSuccess({ payload: response.data }),
  });
}

/** Runs on every reset of the login slice: the push token goes into the auth slice. */
export function* loginReinitialize(): SagaIterator {
  const token: string | null = yield* fetchPushToken();
  yield put(AuthActions.storeToken({ token }));
}
