import { createActions } from '../../Core/Store/slice';

/**
 * The signed-in customer. A PIN change, a profile update and an e-mail code request each end with
 * exactly one `authAnswered` for their operation, which the slice keeps in `answers`.
 */
const { Types, Creators } = createActions({
  authReinitialize: null,
  storeToken: ['token'],
  updateBadgeCount: ['badges'],
  passwordChanged: ['password'],
  balanceUpdated: ['balance'],
  loginUser: ['authorization'],
  getProfileRequest: ['auth'],
  getProfileSuccess: ['user'],
  getProfileFailure: ['error'],
  getUserBalanceRequest: ['auth'],
  getUserBalanceSuccess: ['balance'],
  getUserBalanceFailure: null,
  isFetching: ['fetching'],
  changePassword: ['auth', 'payload'],
  updateProfile: ['auth', 'payload'],
  sendEmailOtp: ['auth', 'payload'],
  authAnswered: ['operation', 'answer'],
});

export const AuthTypes = Types;
export const AuthActions = Creators;
