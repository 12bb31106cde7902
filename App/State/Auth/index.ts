import type { Area } from '../../Core/Store/types';
import { AuthTypes } from './actions';
import { changePassword, getUserBalance, getUserProfile, sendEmailOTP, updateProfile } from './flows';
import { type AuthState, authSlice } from './slice';

export { AuthActions, AuthTypes } from './actions';
export { type AuthState, authInitial, authSlice } from './slice';

export const authArea: Area<AuthState> = {
  key: 'auth',
  slice: authSlice,
  flows: [
    [AuthTypes.GET_PROFILE_REQUEST, getUserProfile],
    [AuthTypes.GET_USER_BALANCE_REQUEST, getUserBalance],
    [AuthTypes.CHANGE_PASSWORD, changePassword],
    [AuthTypes.UPDATE_PROFILE, updateProfile],
    [AuthTypes.SEND_EMAIL_OTP, sendEmailOTP],
  ],
};
