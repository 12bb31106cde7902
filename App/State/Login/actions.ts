import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { Amount, SignInBody } from '../../Service/contract';

/**
 * Sign-in and device verification. The screens send what the customer typed (mobile number and
 * PIN, the code); the flows build the bodies from it, the push token and device record, and what
 * the slice keeps of a pending verification. The PIN goes out with the sign-in and is never kept.
 */
const { Types, Creators } = createActions({
  loginReinitialize: null,
  loginRequest: fields<{ mobile: string; password: string }>(),
  /** the session token after a sign-in; the fee answer after a fee calculation */
  loginSuccess: fields<{ payload: unknown }>(),
  loginFailure: fields<{ errorMsg?: string; refused?: boolean }>(),
  /** the sign-in body as sent and the service's answer, which names the pending verification */
  validateDeviceRequest: fields<{ payload: SignInBody; loginToken: unknown }>(),
  verifyDevice: fields<{ code: string }>(),
  validateDeviceSuccess: null,
  validateDeviceFailure: fields<{ otpErrorMsg?: string }>(),
  deviceResendOtpRequest: null,
  deviceResendOtpSuccess: fields<{ loginToken: unknown }>(),
  deviceResendOtpFailure: fields<{ otpErrorMsg?: string }>(),
  loginTransaction: fields<{ operation: string; amount: Amount; data?: unknown }>(),
});

export const LoginTypes = Types;
export const LoginActions = Creators;
export type LoginAction = ActionsOf<typeof Creators>;
