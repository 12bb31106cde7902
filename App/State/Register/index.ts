import type { Area } from '../../Core/Store/types';
import { RegisterTypes } from './actions';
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
    [RegisterTypes.REGISTER_VALIDATE_MOBILE, registerValidateMobile],
    [RegisterTypes.RESEND_FORGOT_OTP_REQUEST, resendForgotOtpRequest],
    [RegisterTypes.REGISTER_REQUEST, registerRequest],
    [RegisterTypes.RESEND_OTP_REQUEST, resendOtpRequest],
    [RegisterTypes.REQUEST_FORGOT_MPIN, requestForgotMpin],
    [RegisterTypes.REQUEST_SET_MPIN, requestSetMpin],
  ],
};
