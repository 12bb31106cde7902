import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { RegisterActions, RegisterTypes as T } from './actions';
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
    [
      T.REGISTER_VALIDATE_MOBILE,
      registerValidateMobile,
      () => RegisterActions.validateMobileFailure({ error: 'Request time out!' }),
    ],
    [
      T.RESEND_FORGOT_OTP_REQUEST,
      resendForgotOtpRequest,
      () => RegisterActions.resendForgotOtpFailure({ error: 'Request time out!' }),
    ],
    [
      T.REGISTER_REQUEST,
      registerRequest,
      () => RegisterActions.registerFailure({ error: 'Request Time Out!' }),
    ],
    [
      T.RESEND_OTP_REQUEST,
      resendOtpRequest,
      () => RegisterActions.resendOtpFailure({ error: 'Request time out!' }),
    ],
    [
      T.REQUEST_FORGOT_MPIN,
      requestForgotMpin,
      () => RegisterActions.requestForgotMpinFailure({ error: 'Request time out!' }),
    ],
    [
      T.REQUEST_SET_MPIN,
      requestSetMpin,
      () => RegisterActions.requestSetMpinFailure({ error: 'Request Time Out!' }),
    ],
    [T.VERIFY_CODE, verifyCode, () => RegisterActions.codeChecked({ answer: failed(CODE_INCORRECT) })],
  ],
};
