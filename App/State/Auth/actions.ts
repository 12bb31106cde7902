import { createActions } from '../../Core/Store/slice';

/**
 * The signed-in customer. `onSuccess` / `onFailure` are the dispatching screen's handlers; the flow
 * calls exactly one of them, once.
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
  changePassword: ['auth', 'payload', 'onSuccess', 'onFailure'],
  updateProfile: ['auth', 'payload', 'onSuccess', 'onFailure'],
  sendEmailOtp: ['auth', 'payload', 'onSuccess', 'onFailure'],
});

export const AuthTypes = Types;
export const AuthActions = Creators;
