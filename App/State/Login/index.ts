import type { Area } from '../../Core/Store/types';
import { LoginTypes } from './actions';
import { deviceResendOtp, getLogin, getTransactionFee, loginReinitialize, verifyDevice } from './flows';
import { type LoginState, loginSlice } from './slice';

export { LoginActions, LoginTypes } from './actions';
export { type LoginState, loginInitial, loginSlice } from './slice';

export const loginArea: Area<LoginState> = {
  key: 'login',
  slice: loginSlice,
  flows: [
    [LoginTypes.LOGIN_REQUEST, getLogin],
    [LoginTypes.LOGIN_TRANSACTION, getTransactionFee],
    [LoginTypes.VERIFY_DEVICE, verifyDevice],
    [LoginTypes.DEVICE_RESEND_OTP_REQUEST, deviceResendOtp],
    [LoginTypes.LOGIN_REINITIALIZE, loginReinitialize],
  ],
};
