import { createActions } from '../../Core/Store/slice';

/**
 * Sign-in and device verification. Field names are the action's fields, in creator argument order:
 * `LoginActions.loginRequest(payload, token)` gives `{ type: 'LOGIN_REQUEST', payload, token }`.
 */
const { Types, Creators } = createActions({
  loginReinitialize: null,
  loginRequest: ['payload', 'token'],
  loginSuccess: ['payload'],
  loginFailure: ['errorMsg', 'refused'],
  validateDeviceRequest: ['payload', 'loginToken'],
  verifyDevice: ['payload'],
  validateDeviceSuccess: null,
  validateDeviceFailure: ['otpErrorMsg'],
  deviceResendOtpRequest: ['payload'],
  deviceResendOtpSuccess: ['loginToken'],
  deviceResendOtpFailure: ['otpErrorMsg'],
  loginTransaction: ['operation', 'amount', 'data'],
});

export const LoginTypes = Types;
export const LoginActions = Creators;
