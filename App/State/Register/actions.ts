import { createActions, fields } from '../../Core/Store/slice';

/**
 * Registration, one-time codes, PIN reset. `RegisterActions.registerValidateMobile(payload)` gives
 * `{ type: 'REGISTER_VALIDATE_MOBILE', payload }`; after a successful check the flow moves on to
 * `VerificationCodeScreen`.
 */
const { Types, Creators } = createActions({
  registerReinitialize: null,
  updatePayload: fields<{ payload?: unknown }>(),
  updateStatus: null,
  registerValidateMobile: fields<{ payload?: unknown }>(),
  validateMobileSuccess: fields<{ loginToken?: unknown }>(),
  validateMobileFailure: fields<{ error?: unknown }>(),
  resendOtpRequest: fields<{ payload?: unknown }>(),
  resendOtpSuccess: fields<{ loginToken?: unknown }>(),
  resendOtpFailure: fields<{ error?: unknown }>(),
  registerRequest: fields<{ payload?: unknown }>(),
  registerSuccess: fields<{ data?: unknown }>(),
  registerFailure: fields<{ error?: unknown }>(),
  requestForgotMpin: fields<{ payload?: unknown }>(),
  requestForgotMpinSuccess: fields<{ loginToken?: unknown }>(),
  requestForgotMpinFailure: fields<{ error?: unknown }>(),
  resendForgotOtpRequest: fields<{ payload?: unknown }>(),
  resendForgotOtpSuccess: fields<{ loginToken?: unknown }>(),
  resendForgotOtpFailure: fields<{ error?: unknown }>(),
  requestSetMpin: fields<{ payload?: unknown }>(),
  requestSetMpinSuccess: null,
  requestSetMpinFailure: fields<{ error?: unknown }>(),
  verifyCode: fields<{ payload?: unknown }>(),
  codeChecked: fields<{ answer?: unknown }>(),
});

export const RegisterTypes = Types;
export const RegisterActions = Creators;
