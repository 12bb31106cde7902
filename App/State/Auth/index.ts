import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { TIME_OUT } from '../messages';
import { AuthActions, AuthTypes } from './actions';
import { changePassword, getUserBalance, getUserProfile, sendEmailOTP, updateProfile } from './flows';
import { type AuthState, authSlice } from './slice';

export { AuthActions, AuthTypes } from './actions';
export { NO_ANSWER, refusalMessage } from './messages';
export { type AuthAnswer, type AuthState, authInitial, authSlice } from './slice';

/** The session token sent as `Authorization` while signed in; none before sign-in. */
export const selectAuthorization = (state: { auth: AuthState }) => state.auth.authorization;
/** The signed-in customer's profile record; none until the profile has been read. */
export const selectProfile = (state: { auth: AuthState }) => state.auth.profile;

export const authArea: Area<AuthState> = {
  key: 'auth',
  slice: authSlice,
  flows: [
    [AuthTypes.GET_PROFILE_REQUEST, getUserProfile, () => AuthActions.getProfileFailure({ error: TIME_OUT })],
    [AuthTypes.GET_USER_BALANCE_REQUEST, getUserBalance, () => AuthActions.getUserBalanceFailure()],
    [
      AuthTypes.CHANGE_PASSWORD,
      changePassword,
      () => AuthActions.authAnswered({ operation: 'changePassword', answer: failed('Error') }),
    ],
    [
      AuthTypes.UPDATE_PROFILE,
      updateProfile,
      () => AuthActions.authAnswered({ operation: 'updateProfile', answer: failed() }),
    ],
    [
      AuthTypes.SEND_EMAIL_OTP,
      sendEmailOTP,
      () => AuthActions.authAnswered({ operation: 'sendEmailOtp', answer: failed() }),
    ],
  ],
};
