import { createActions } from '../../Core/Store/slice';

/**
 * Registration, one-time codes, PIN reset. `RegisterActions.registerValidateMobile(payload)` gives
 * `{ type: 'REGISTER_VALIDATE_MOBILE', payload }`; after a successful check the flow moves on to
 * `VerificationCodeScreen`.
 */
const { Types, Creators } = createActions({
  registerReinitialize: null,
  updatePayload: ['payload'],
  updateStatus: null,
  registerValidateMobile: ['payload'],
  validateMobileSuccess: ['loginToken'],
  validateMobileFailure: ['error'],
  resendOtpRequest: ['payload'],
  resendOtpSuccess: ['loginToken'],
  resendOtpFailure: ['error'],
  registerRequest: ['payload'],
  registerSuccess: ['data'],
  registerFailure: ['error'],
  requestForgotMpin: ['payload'],
  requestForgotMpinSuccess: ['loginToken'],
  requestForgotMpinFailure: ['error'],
  resendForgotOtpRequest: ['payload'],
  resendForgotOtpSuccess: ['loginToken'],
  resendForgotOtpFailure: ['error'],
  requestSetMpin: ['payload'],
  requestSetMpinSuccess: null,
  requestSetMpinFailure: ['error'],
  verifyCode: ['payload'],
  codeChecked: ['answer'],
});

export const RegisterTypes = Types;
export const RegisterActions = Creators;
