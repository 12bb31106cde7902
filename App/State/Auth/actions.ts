import { createActions, fields } from '../../Core/Store/slice';

/**
 * The signed-in customer. A PIN change, a profile update and an e-mail code request each end with
 * exactly one `authAnswered` for their operation, which the slice keeps in `answers`.
 */
const { Types, Creators } = createActions({
  authReinitialize: null,
  storeToken: fields<{ token?: unknown }>(),
  updateBadgeCount: fields<{ badges?: unknown }>(),
  passwordChanged: fields<{ password?: unknown }>(),
  balanceUpdated: fields<{ balance?: unknown }>(),
  loginUser: fields<{ authorization?: unknown }>(),
  getProfileRequest: fields<{ auth?: unknown }>(),
  getProfileSuccess: fields<{ user?: unknown }>(),
  getProfileFailure: fields<{ error?: unknown }>(),
  getUserBalanceRequest: fields<{ auth?: unknown }>(),
  getUserBalanceSuccess: fields<{ balance?: unknown }>(),
  getUserBalanceFailure: null,
  isFetching: fields<{ fetching?: unknown }>(),
  changePassword: fields<{ auth?: unknown; payload?: unknown }>(),
  updateProfile: fields<{ auth?: unknown; payload?: unknown }>(),
  sendEmailOtp: fields<{ auth?: unknown; payload?: unknown }>(),
  authAnswered: fields<{ operation?: unknown; answer?: unknown }>(),
});

export const AuthTypes = Types;
export const AuthActions = Creators;
