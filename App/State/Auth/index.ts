import { on } from '../../Core/Store/slice';
import type { Area } from '../../Core/Store/types';
import { failed } from '../answer';
import { lazyFlows } from '../lazyFlows';
import { TIME_OUT } from '../messages';
import { AuthActions } from './actions';
import { type AuthState, authSlice } from './slice';

// The profile and balance flows first run after the sign-in: their code loads while the sign-in
// screen is idle.
const authFlows = lazyFlows(() => import('./flows'));
const { flow } = authFlows;

/** Loads the profile and balance flows ahead of the first sign-in. */
export const prepareAuthFlows = (): Promise<unknown> => authFlows.load();

export { type AuthAction, AuthActions, AuthTypes, type ProfileValues } from './actions';
export { NO_ANSWER, refusalMessage } from './messages';
export { type AuthAnswer, type AuthState, type AuthStatus, authInitial, authSlice } from './slice';

/** The session token sent as `Authorization` while signed in; none before sign-in. */
/** The signed-in customer's profile record; none until the profile has been read. */
export const selectProfile = (state: { auth: AuthState }) => state.auth.profile;

export const authArea: Area<AuthState> = {
  key: 'auth',
  slice: authSlice,
  flows: [
    on(
      AuthActions.getProfileRequest,
      flow((f) => f.getUserProfile),
      () => AuthActions.getProfileFailure({ error: TIME_OUT }),
    ),
    on(
      AuthActions.getUserBalanceRequest,
      flow((f) => f.getUserBalance),
      () => AuthActions.getUserBalanceFailure(),
    ),
    on(
      AuthActions.changePassword,
      flow((f) => f.changePassword),
      () => AuthActions.authAnswered({ operation: 'changePassword', answer: failed('Error') }),
    ),
    on(
      AuthActions.updateProfile,
      flow((f) => f.updateProfile),
      () => AuthActions.authAnswered({ operation: 'updateProfile', answer: failed() }),
    ),
    on(
      AuthActions.sendEmailOtp,
      flow((f) => f.sendEmailOTP),
      () => AuthActions.authAnswered({ operation: 'sendEmailOtp', answer: failed() }),
    ),
  ],
};
