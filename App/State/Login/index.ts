import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { lazyFlows } from '../lazyFlows';
import { LoginActions } from './actions';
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

export { type LoginAction, LoginActions, LoginTypes } from './actions';
/** The sign-in's slice (here rather than in State/selectors, whose readers the sign-in screen does not need). */
export { type LoginState, type LoginStatus, loginInitial, loginSlice, selectLogin } from './slice';

export const loginArea: Area<LoginState> = {
  key: 'login',
  slice: loginSlice,
  flows: [
    on(
      LoginActions.loginRequest,
      flow((f) => f.getLogin),
      () => LoginActions.loginFailure({ errorMsg: 'Request Time out!' }),
    ),
    on(
      LoginActions.loginTransaction,
      flow((f) => f.getTransactionFee),
      () => LoginActions.loginFailure(),
    ),
    on(
      LoginActions.verifyDevice,
      flow((f) => f.verifyDevice),
      () => LoginActions.validateDeviceFailure({ otpErrorMsg: 'Request Time out!' }),
    ),
    on(
      LoginActions.deviceResendOtpRequest,
      flow((f) => f.deviceResendOtp),
      () => LoginActions.deviceResendOtpFailure({ otpErrorMsg: 'Request Time out!' }),
    ),
    on(
      LoginActions.loginReinitialize,
      flow((f) => f.loginReinitialize),
    ),
  ],
};
