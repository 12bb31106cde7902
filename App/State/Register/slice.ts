/*
 * Holds the registration and the forgotten-PIN steps in one record, where every handler merges a
 * few fields over the previous state. A request action raises `fetching`; its success or failure
 * action lowers it and writes the outcome into a status field that screens can tell apart.
 * `payload` carries the body forward: the mobile check or the reset request starts it, and the
 * final step rebuilds it from the state and the action, less the PIN. The code check stands apart,
 * moving only `codeCheck` and leaving `fetching` alone.
 */
import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions } from '../Auth/actions';
import { type Answer, IDLE, PENDING } from '../answer';
import { withoutPin } from '../request';
import { RegisterActions, RegisterTypes } from './actions';
import { pinResetBody, registrationBody } from './bodies';

export type RegisterStatus = 'success' | 'failed';
/** a registration's outcome, or a new PIN's */
export type RegisterOutcome = RegisterStatus | 'forgotmPinSuccess' | 'forgotmPinFailed';

export interface RegisterState {
  /** the answer to a successful registration */
  data: unknown;
  /**
   * One flag for all the requests of both paths: it tells that something is under way, not which
   * call.
   */
  fetching: boolean;
  /** the body of the registration or PIN reset under way, carried from screen to screen (never its PINs) */
  payload: Rec | null;
  /**
   * A failure action without an error text stores null here, so a failure is told by the status
   * fields and not by this one.
   */
  error: string | null;
  /** "success" / "failed" for the registration; "forgotmPinSuccess" / "forgotmPinFailed" for a new PIN */
  status: RegisterOutcome | null;
  mobileNumber: string | null;
  /**
   * The outcome of re-sending a code, for the registration and the forgotten PIN alike; whether a
   * typed code was accepted is in `codeCheck`.
   */
  otpStatus: RegisterStatus | null;
  /**
   * Empty until the mobile check is answered, and emptied again when a PIN reset is requested.
   */
  validateMobilestatus: RegisterStatus | '';
  validateForgotMobilestatus: RegisterStatus | '';
  /** the answer to the mobile check, the reset request or the last resend, kept whole */
  loginToken: unknown;
  /** the last one-time-code check: accepted, or the text that says why not */
  codeCheck: Answer;
}

/**
 * Also the value a reset merges over the state, so a field left out here would survive
 * REGISTER_REINITIALIZE.
 */
export const registerInitial: RegisterState = {
  data: {},
  fetching: false,
  payload: {},
  error: null,
  status: null,
  mobileNumber: null,
  otpStatus: null,
  validateMobilestatus: '',
  validateForgotMobilestatus: '',
  loginToken: '',
  codeCheck: IDLE,
};

const T = RegisterTypes;

export const registerSlice = createSlice(
  registerInitial,
  { ...RegisterActions, ...AuthActions },
  {
    [T.REGISTER_REINITIALIZE]: (state) => merge(state, registerInitial),
    // PENDING replaces the previous answer at once, so an old refusal is not read as the verdict
    // on the new code.
    [T.VERIFY_CODE]: (state) => merge(state, { codeCheck: PENDING }),
    [T.CODE_CHECKED]: (state, action) => merge(state, { codeCheck: action.answer }),
    // Replaces the whole body and does not merge into it; anything but a record becomes null.
    [T.UPDATE_PAYLOAD]: (state, action) =>
      merge(state, { payload: isRecord(action.payload) ? action.payload : null }),
    [T.UPDATE_STATUS]: (state) => merge(state, { validateForgotMobilestatus: '' }),
    [T.REGISTER_VALIDATE_MOBILE]: (state, action) =>
      merge(state, {
        fetching: true,
        // the first step's body, carried to the next steps
        payload: {
          model: {
            name: action.name,
            mobile: action.mobile,
            email: action.email,
            devicesignature: action.devicesignature,
          },
        },
        error: null,
      }),
    [T.VALIDATE_MOBILE_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        loginToken: action.loginToken ?? null,
        error: null,
        validateMobilestatus: 'success',
      }),
    [T.VALIDATE_MOBILE_FAILURE]: (state, action) =>
      merge(state, { fetching: false, error: action.error ?? null, validateMobilestatus: 'failed' }),
    [T.RESEND_OTP_REQUEST]: (state) => merge(state, { fetching: true }),
    // The answer to a resend replaces the token kept from the mobile check; an answer without one
    // stores null, so the earlier token does not linger.
    [T.RESEND_OTP_SUCCESS]: (state, action) =>
      merge(state, { fetching: false, otpStatus: 'success', loginToken: action.loginToken ?? null }),
    [T.RESEND_OTP_FAILURE]: (state, action) =>
      merge(state, { fetching: false, otpStatus: 'failed', error: action.error ?? null }),
    // The body is built from the state as it was before this merge, which still holds what earlier
    // steps stored. `withoutPin` must wrap it, because the result stays in the state.
    [T.REGISTER_REQUEST]: (state, action) =>
      merge(state, {
        fetching: true,
        error: null,
        payload: withoutPin(registrationBody(state, action)),
        status: null,
      }),
    [T.REGISTER_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        payload: null,
        error: null,
        data: action.data ?? null,
        status: 'success',
      }),
    // The payload is left in place, unlike on success, so the body is still there after a failure.
    [T.REGISTER_FAILURE]: (state, action) =>
      merge(state, { fetching: false, error: action.error ?? null, status: 'failed' }),
    // Starts a new body, dropping any registration body held so far.
    [T.REQUEST_FORGOT_MPIN]: (state, action) =>
      merge(state, {
        fetching: true,
        payload: { model: { mobile: action.mobile, devicesignature: action.devicesignature } },
        validateMobilestatus: '',
      }),
    [T.REQUEST_FORGOT_MPIN_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        loginToken: action.loginToken ?? null,
        error: null,
        validateForgotMobilestatus: 'success',
      }),
    [T.REQUEST_FORGOT_MPIN_FAILURE]: (state, action) =>
      merge(state, { fetching: false, error: action.error ?? null, validateForgotMobilestatus: 'failed' }),
    [T.RESEND_FORGOT_OTP_REQUEST]: (state) => merge(state, { fetching: true }),
    [T.RESEND_FORGOT_OTP_SUCCESS]: (state, action) =>
      merge(state, { fetching: false, otpStatus: 'success', loginToken: action.loginToken ?? null }),
    [T.RESEND_FORGOT_OTP_FAILURE]: (state, action) =>
      merge(state, { fetching: false, otpStatus: 'failed', error: action.error ?? null }),
    [T.REQUEST_SET_MPIN]: (state, action) =>
      merge(state, { fetching: true, payload: withoutPin(pinResetBody(state, action)) }),
    // Has its own status value, so that code waiting for a registration's "success" does not take
    // a new PIN for one.
    [T.REQUEST_SET_MPIN_SUCCESS]: (state) => merge(state, { fetching: false, status: 'forgotmPinSuccess' }),
    [T.REQUEST_SET_MPIN_FAILURE]: (state, action) =>
      merge(state, { fetching: false, status: 'forgotmPinFailed', error: action.error ?? null }),
  },
);
