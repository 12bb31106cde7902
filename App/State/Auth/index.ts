import type { Area } from '../../Core/Store/types';
import { TIME_OUT } from '../messages';
import { report } from '../request';
import { AuthActions, AuthTypes } from './actions';
import { changePassword, getUserBalance, getUserProfile, sendEmailOTP, updateProfile } from './flows';
import { type AuthState, authSlice } from './slice';

export { AuthActions, AuthTypes } from './actions';
export { NO_ANSWER, refusalMessage } from './messages';
export { type AuthState, authInitial, authSlice } from './slice';

export const authArea: Area<AuthState> = {
  key: 'auth',
  slice: authSlice,
  flows: [
    [AuthTypes.GET_PROFILE_REQUEST, getUserProfile, () => AuthActions.getProfileFailure(TIME_OUT)],
    [AuthTypes.GET_USER_BALANCE_REQUEST, getUserBalance, () => AuthActions.getUserBalanceFailure()],
    [AuthTypes.CHANGE_PASSWORD, changePassword, (action) => report(action.onFailure, 'Error')],
    [AuthTypes.UPDATE_PROFILE, updateProfile, (action) => report(action.onFailure)],
    [AuthTypes.SEND_EMAIL_OTP, sendEmailOTP, (action) => report(action.onFailure)],
  ],
};
