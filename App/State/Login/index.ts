import type { Area } from '../../Core/Store/types';
import { LoginActions, LoginTypes } from './actions';
import { deviceResendOtp, getLogin, getTransactionFee, loginReinitialize, verifyDevice } from './flows';
import { type LoginState, loginSlice } from './slice';

export { LoginActions, LoginTypes } from './actions';
export { type LoginState, loginInitial, loginSlice } from './slice';

export const loginArea: Area<LoginState> = {
  key: 'login',
  slice: loginSlice,
  flows: [
    [LoginTypes.LOGIN_REQUEST, getLogin, () => LoginActions.loginFailure({ errorMsg: 'Request Time out!' })],
    [LoginTypes.LOGIN_TRANSACTION, getTransactionFee, () => LoginActions.loginFailure()],
    [
      LoginTypes.VERIFY_DEVICE,
      verifyDevice,
      () => LoginActions.validateDeviceFailure({ otpErrorMsg: 'Request Time out!' }),
    ],
    [
      LoginTypes.DEVICE_RESEND_OTP_REQUEST,
      deviceResendOtp,
      () => LoginActions.deviceResendOtpFailure({ otpErrorMsg: 'Request Time out!' }),
    ],
    [LoginTypes.LOGIN_REINITIALIZE, loginReinitialize],
  ],
};
