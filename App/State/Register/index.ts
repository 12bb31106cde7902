import type { Area } from '../../Core/Store/types';
import { RegisterActions as A, RegisterTypes as T } from './actions';
import {
  registerRequest,
  registerValidateMobile,
  requestForgotMpin,
  requestSetMpin,
  resendForgotOtpRequest,
  resendOtpRequest,
} from './flows';
import { type RegisterState, registerSlice } from './slice';

export { RegisterActions, RegisterTypes } from './actions';
export { type RegisterState, registerInitial, registerSlice } from './slice';

export const registerArea: Area<RegisterState> = {
  key: 'register',
  slice: registerSlice,
  flows: [
    [T.REGISTER_VALIDATE_MOBILE, registerValidateMobile, () => A.validateMobileFailure('Request time out!')],
    [
      T.RESEND_FORGOT_OTP_REQUEST,
      resendForgotOtpRequest,
      () => A.resendForgotOtpFailure('Request time out!'),
    ],
    [T.REGISTER_REQUEST, registerRequest, () => A.registerFailure('Request Time Out!')],
    [T.RESEND_OTP_REQUEST, resendOtpRequest, () => A.resendOtpFailure('Request time out!')],
    [T.REQUEST_FORGOT_MPIN, requestForgotMpin, () => A.requestForgotMpinFailure('Request time out!')],
    [T.REQUEST_SET_MPIN, requestSetMpin, () => A.requestSetMpinFailure('Request Time Out!')],
  ],
};
