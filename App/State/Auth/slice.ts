import { AppConfig } from '../../Core/Config';
import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { type Answer, IDLE, PENDING, withAnswer } from '../answer';
import { readableBalance } from '../cents';
import { UNREADABLE_ANSWER } from '../messages';
import { AuthActions, type AuthAnswer, AuthTypes } from './actions';

export type { AuthAnswer } from './actions';
export type AuthStatus = 'success' | 'failed';

export interface AuthState {
  /** the session token (identity ID token), sent as `Authorization` while signed in */
  authorization: string | null;
  /** the device's push token */
  token: string;
  user: Rec;
  profile: Rec | null;
  /** `BUSINESSUSER_MAIN` is the main wallet balance */
  balance: Rec;
  currency: string;
  badges: number;
  fetching: boolean;
  error: string;
  profileStatus: AuthStatus | null;
  /** "success" or "failed" after a balance request; none while one runs */
  balanceStatus: AuthStatus | null;
  password: string;
  tenantId: string;
  mobile: string;
  pic: string;
  referralCode: string;
  position: Rec;
  updateProfile: unknown;
  sendEmailOTP: unknown;
  /** the last answer of each call a screen waits on */
  answers: Readonly<Record<AuthAnswer, Answer>>;
}

export const authInitial: AuthState = {
  authorization: null,
  token: '',
  user: {},
  profile: null,
  balance: {},
  currency: '',
  badges: 0,
  fetching: false,
  error: '',
  profileStatus: null,
  balanceStatus: null,
  password: '',
  tenantId: AppConfig.TenantId,
  mobile: '',
  pic: '',
  referralCode: '',
  position: {},
  updateProfile: null,
  sendEmailOTP: null,
  answers: { changePassword: IDLE, updateProfile: IDLE, sendEmailOtp: IDLE },
};

const T = AuthTypes;

/** The state with `balance` taken when its amount reads; otherwise the balance stays as it was. */
function withBalance(state: AuthState, balance: unknown): AuthState {
  const readable = readableBalance(balance);
  return readable ? merge(state, { balance: readable }) : state;
}

/**
 * A profile record reads unless its balance is not a record or holds a main balance that does not
 * read. A profile without a balance, or with one that names only the currency, still reads.
 */
export function profileReads(user: unknown): boolean {
  const balance = isRecord(user) ? user.balance : undefined;
  if (balance === undefined || balance === null) return true;
  return isRecord(balance) && (balance.BUSINESSUSER_MAIN === undefined || readableBalance(balance) !== null);
}

const profileFailed = (state: AuthState, error: string) =>
  merge(state, { fetching: false, error, profileStatus: 'failed' });

export const authSlice = createSlice(authInitial, AuthActions, {
  [T.AUTH_REINITIALIZE]: (state) => merge(state, authInitial),
  [T.STORE_TOKEN]: (state, action) => merge(state, { token: action.token ?? '' }),
  [T.UPDATE_BADGE_COUNT]: (state, action) => merge(state, { badges: action.badges }),
  [T.PASSWORD_CHANGED]: (state, action) => merge(state, { password: action.password }),
  // a balance whose amount does not read leaves the balance as it was
  [T.BALANCE_UPDATED]: (state, action) => withBalance(state, action.balance),
  [T.LOGIN_USER]: (state, action) =>
    merge(state, { authorization: action.authorization ?? null, fetching: false }),
  [T.GET_PROFILE_REQUEST]: (state) => merge(state, { fetching: true, profileStatus: null }),
  [T.GET_PROFILE_SUCCESS]: (state, action) => {
    const user = isRecord(action.user) ? action.user : {};
    if (!profileReads(user)) return profileFailed(state, UNREADABLE_ANSWER);
    const balance = isRecord(user.balance) ? user.balance : {};
    return merge(state, {
      fetching: false,
      user,
      profile: isRecord(user.profile) ? user.profile : null,
      balance,
      currency: typeof balance.currency === 'string' ? balance.currency : '',
      profileStatus: 'success',
    });
  },
  [T.GET_PROFILE_FAILURE]: (state, action) =>
    profileFailed(state, typeof action.error === 'string' ? action.error : ''),
  [T.GET_USER_BALANCE_REQUEST]: (state) => merge(state, { fetching: true, balanceStatus: null }),
  // a balance whose amount does not read is a failed fetch: the balance stays as it was
  [T.GET_USER_BALANCE_SUCCESS]: (state, action) =>
    readableBalance(action.balance)
      ? withBalance(merge(state, { fetching: false, balanceStatus: 'success' }), action.balance)
      : merge(state, { fetching: false, balanceStatus: 'failed' }),
  [T.GET_USER_BALANCE_FAILURE]: (state) => merge(state, { fetching: false, balanceStatus: 'failed' }),
  [T.IS_FETCHING]: (state, action) => merge(state, { fetching: action.fetching }),
  [T.CHANGE_PASSWORD]: (state) => withAnswer(state, 'changePassword', PENDING),
  [T.UPDATE_PROFILE]: (state) => withAnswer(state, 'updateProfile', PENDING),
  [T.SEND_EMAIL_OTP]: (state) => withAnswer(state, 'sendEmailOtp', PENDING),
  [T.AUTH_ANSWERED]: (state, action) =>
    Object.hasOwn(state.answers, action.operation)
      ? withAnswer(state, action.operation, action.answer)
      : state,
});
