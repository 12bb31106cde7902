import type { Area } from '../../Core/Store/types';
import { lazyFlows } from '../lazyFlows';
import { LoginActions, LoginTypes } from './actions';
import { type LoginState, loginSlice } from './slice';

// The sign-in's code (and the device record and push token it sends) loads while the sign-in
// screen is idle, after it has been drawn.
const signInFlows = lazyFlows(() =>
  import('./flows').then((flows) => {
    void flows.prepareSignIn();
    return flows;
  }),
);
const { flow } = signInFlows;

/** Loads the sign-in's flows ahead of the tap on "Sign in". */
export const prepareSignInFlows = (): Promise<unknown> => signInFlows.load();

export { LoginActions, LoginTypes } from './actions';
export { type LoginState, loginInitial, loginSlice } from './slice';

export const loginArea: Area<LoginState> = {
  key: 'login',
  slice: loginSlice,
  flows: [
    [
      LoginTypes.LOGIN_REQUEST,
      flow((f) => f.getLogin),
      () => LoginActions.loginFailure({ errorMsg: 'Request Time out!' }),
    ],
    [LoginTypes.LOGIN_TRANSACTION, flow((f) => f.getTransactionFee), () => LoginActions.loginFailure()],
    [
      LoginTypes.VERIFY_DEVICE,
      flow((f) => f.verifyDevice),
      () => LoginActions.validateDeviceFailure({ otpErrorMsg: 'Request Time out!' }),
    ],
    [
      LoginTypes.DEVICE_RESEND_OTP_REQUEST,
      flow((f) => f.deviceResendOtp),
      () => LoginActions.deviceResendOtpFailure({ otpErrorMsg: 'Request Time out!' }),
    ],
    [LoginTypes.LOGIN_REINITIALIZE, flow((f) => f.loginReinitialize)],
  ],
};
