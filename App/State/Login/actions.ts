import { createActions, fields } from '../../Core/Store/slice';

/**
 * Sign-in and device verification. Field names are the action's fields, in creator argument order:
 * `LoginActions.loginRequest(payload, token)` gives `{ type: 'LOGIN_REQUEST', payload, token }`.
 */
const { Types, Creators } = createActions({
  loginReinitialize: null,
  loginRequest: fields<{ payload?: unknown; token?: unknown }>(),
  loginSuccess: fields<{ payload?: unknown }>(),
  loginFailure: fields<{ errorMsg?: unknown; refused?: unknown }>(),
  validateDeviceRequest: fields<{ payload?: unknown; loginToken?: unknown }>(),
  verifyDevice: fields<{ payload?: unknown }>(),
  validateDeviceSuccess: null,
  validateDeviceFailure: fields<{ otpErrorMsg?: unknown }>(),
  deviceResendOtpRequest: fields<{ payload?: unknown }>(),
  deviceResendOtpSuccess: fields<{ loginToken?: unknown }>(),
  deviceResendOtpFailure: fields<{ otpErrorMsg?: unknown }>(),
  loginTransaction: fields<{ operation?: unknown; amount?: unknown; data?: unknown }>(),
});

export const LoginTypes = Types;
export const LoginActions = Creators;
