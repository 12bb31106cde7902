import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { Answer } from '../answer';

/** The codes a customer typed; the PIN reset sends its one code as both. */
export interface TypedCodes {
  mobileOTP: string;
  emailOTP: string;
}

/** A new PIN and its confirmation, as typed. */
export interface NewPins {
  password: string;
  confirmPassword: string;
}

/**
 * Registration, one-time codes, PIN reset. Screens send what the customer typed (and the device's
 * push token the first step sends); the flows build each body from it and from what the slice
 * carries from step to step. After a successful mobile check the flow moves on to
 * `VerificationCodeScreen`. PINs go out with their call and are never kept.
 */
const { Types, Creators } = createActions({
  registerReinitialize: null,
  /** the body the last check accepted (its answer's `data`) becomes the registration or reset under way */
  updatePayload: fields<{ payload: unknown }>(),
  updateStatus: null,
  registerValidateMobile: fields<{ name: string; mobile: string; email: string; devicesignature: string }>(),
  validateMobileSuccess: fields<{ loginToken: unknown }>(),
  validateMobileFailure: fields<{ error?: string }>(),
  resendOtpRequest: null,
  resendOtpSuccess: fields<{ loginToken: unknown }>(),
  resendOtpFailure: fields<{ error?: string }>(),
  registerRequest: fields<NewPins>(),
  registerSuccess: fields<{ data: unknown }>(),
  registerFailure: fields<{ error?: string }>(),
  requestForgotMpin: fields<{ mobile: string; devicesignature: string }>(),
  requestForgotMpinSuccess: fields<{ loginToken: unknown }>(),
  requestForgotMpinFailure: fields<{ error?: string }>(),
  resendForgotOtpRequest: null,
  resendForgotOtpSuccess: fields<{ loginToken: unknown }>(),
  resendForgotOtpFailure: fields<{ error?: string }>(),
  requestSetMpin: fields<NewPins>(),
  requestSetMpinSuccess: null,
  requestSetMpinFailure: fields<{ error?: string }>(),
  /** `chain`: the registration checks its codes with what it has; the reset needs its answer at hand */
  verifyCode: fields<{ codes: TypedCodes; chain: 'registration' | 'reset' }>(),
  codeChecked: fields<{ answer: Answer }>(),
});

export const RegisterTypes = Types;
export const RegisterActions = Creators;
export type RegisterAction = ActionsOf<typeof Creators>;
