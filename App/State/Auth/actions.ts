import { type ActionsOf, createActions, fields } from '../../Core/Store/slice';
import type { Answer } from '../answer';

/** The calls whose answers the profile and PIN screens wait on. */
export type AuthAnswer = 'changePassword' | 'updateProfile' | 'sendEmailOtp';

/** The profile as the customer edited it. */
export interface ProfileValues {
  customerMobile: string;
  email: string;
  customerName: string;
}

/**
 * The signed-in customer. A PIN change, a profile update and an e-mail code request each end with
 * exactly one `authAnswered` for their operation, which the slice keeps in `answers`. Screens send
 * what the customer entered; the flows build the bodies and send the session token the slice holds.
 */
const { Types, Creators } = createActions({
  authReinitialize: null,
  storeToken: fields<{ token: string | null }>(),
  updateBadgeCount: fields<{ badges: number }>(),
  passwordChanged: fields<{ password: string }>(),
  /** a balance record as an answer carried it (read by the slice) */
  balanceUpdated: fields<{ balance: unknown }>(),
  loginUser: fields<{ authorization: string | null }>(),
  // `auth` is left for callers that still name the token: the flow sends the session token it holds
  getProfileRequest: null,
  getProfileSuccess: fields<{ user: unknown }>(),
  getProfileFailure: fields<{ error?: string }>(),
  getUserBalanceRequest: null,
  getUserBalanceSuccess: fields<{ balance: unknown }>(),
  getUserBalanceFailure: null,
  isFetching: fields<{ fetching: boolean }>(),
  changePassword: fields<{ oldPassword: string; password: string; confirmPassword: string }>(),
  /** `otp`: the code sent to a new e-mail address, sent with the answer that came with it */
  updateProfile: fields<{ profile: ProfileValues; otp?: string }>(),
  sendEmailOtp: fields<{ profile: ProfileValues }>(),
  authAnswered: fields<{ operation: AuthAnswer; answer: Answer }>(),
});

export const AuthTypes = Types;
export const AuthActions = Creators;
export type AuthAction = ActionsOf<typeof Creators>;
