import type { Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions } from '../Auth/actions';
import { withoutPin } from '../withoutPin';
import { LoginActions, LoginTypes } from './actions';

export type LoginStatus = '' | 'success' | 'failed';

export interface LoginState {
  /** the session token after a sign-in; the fee answer after a fee calculation */
  data: unknown;
  status: LoginStatus;
  fetching: boolean;
  /** the sign-in body as sent, without the PIN, kept while device verification is pending */
  payload: Rec | null;
  error: boolean | null;
  errorMsg: string | null;
  /** whether the last sign-in failed because the service refused the mobile number and PIN */
  refused: boolean;
  /** why the last device verification or code resend failed ('' after a code was sent) */
  otpErrorMsg: string;
  IsDeviceValid: boolean | null;
  /** the sign-in (or code resend) answer while device verification is pending */
  loginToken: unknown;
  otpStatus: Exclude<LoginStatus, ''> | null;
  deviceOtpStatus: LoginStatus;
}

export const loginInitial: LoginState = {
  data: null,
  status: '',
  fetching: false,
  payload: null,
  error: null,
  errorMsg: '',
  refused: false,
  otpErrorMsg: '',
  IsDeviceValid: null,
  loginToken: '',
  otpStatus: null,
  deviceOtpStatus: '',
};

const T = LoginTypes;

export const loginSlice = createSlice(
  loginInitial,
  { ...LoginActions, ...AuthActions },
  {
    [T.LOGIN_REINITIALIZE]: (state) => merge(state, loginInitial),
    // what the sign-in sends of the form, without the PIN
    [T.LOGIN_REQUEST]: (state, action) =>
      merge(merge(state, loginInitial), { fetching: true, payload: { model: { mobile: action.mobile } } }),
    [T.LOGIN_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        errorMsg: null,
        error: null,
        data: action.payload ?? null,
        payload: null,
        loginToken: null,
        IsDeviceValid: true,
        status: 'success',
      }),
    [T.LOGIN_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        errorMsg: action.errorMsg ?? null,
        error: true,
        refused: action.refused === true,
        IsDeviceValid: false,
        data: null,
        status: 'failed',
      }),
    [T.VALIDATE_DEVICE_REQUEST]: (state, action) =>
      merge(state, {
        fetching: false,
        payload: withoutPin(action.payload),
        loginToken: action.loginToken ?? null,
        IsDeviceValid: false,
        data: null,
        status: 'success',
      }),
    [T.VERIFY_DEVICE]: (state) => merge(state, { fetching: true, data: null }),
    [T.VALIDATE_DEVICE_SUCCESS]: (state) =>
      merge(state, { fetching: false, IsDeviceValid: true, deviceOtpStatus: 'success' }),
    [T.VALIDATE_DEVICE_FAILURE]: (state, action) =>
      merge(state, {
        fetching: false,
        otpErrorMsg: action.otpErrorMsg ?? '',
        error: true,
        IsDeviceValid: false,
        data: null,
        deviceOtpStatus: 'failed',
        status: '',
      }),
    [T.DEVICE_RESEND_OTP_REQUEST]: (state) => merge(state, { fetching: true, otpStatus: null }),
    // The newest failure of the pending verification is the one shown: a sent code clears the last
    // one, a refused resend takes its place.
    [T.DEVICE_RESEND_OTP_SUCCESS]: (state, action) =>
      merge(state, {
        fetching: false,
        loginToken: action.loginToken ?? null,
        otpStatus: 'success',
        otpErrorMsg: '',
      }),
    [T.DEVICE_RESEND_OTP_FAILURE]: (state, action) =>
      merge(state, { fetching: false, otpStatus: 'failed', otpErrorMsg: action.otpErrorMsg ?? '' }),
    [T.LOGIN_TRANSACTION]: (state, action) =>
      merge(state, { fetching: false, data: action.data ?? null, payload: null }),
  },
);

/** The sign-in slice, as the launch screen and the sign-in flows read it. */
export const selectLogin = (state: { login: LoginState }) => state.login;
