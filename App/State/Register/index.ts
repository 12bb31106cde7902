import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { RegisterActions as A, RegisterTypes as T } from './actions';
import { CODE_INCORRECT, verifyCode } from './codeCheck';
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
export { CODE_INCORRECT, type CodeCheckAnswer, type CodeCheckOutcome, judgeCodeCheck } from './codeCheck';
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
    [T.VERIFY_CODE, verifyCode, () => A.codeChecked(failed(CODE_INCORRECT))],
  ],
};
