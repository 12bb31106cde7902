/*
 * Carries out the signed-in customer's calls: reading the profile and balance, changing the PIN,
 * updating the profile and asking for an e-mail code. Each request generator takes the session
 * token from the store, not from the action, and hands `requestFlow` the operation, the body, the
 * kind of headers and the functions that turn the outcome into actions. The slice then stores the
 * result. An update builds on an earlier code request, whose answer it reads back from the state,
 * and a successful update starts a new profile fetch.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import type { ChangePinBody, ProfileBody } from '../../Service/contract';
import { getErrorMessage } from '../../Service/ErrorMessages';
import type { ApiResponse, Service } from '../../Service/types';
import { failed, succeeded } from '../answer';
import { readingMoney, TIME_OUT } from '../messages';
import { readableBalance } from '../money';
import { requestFlow } from '../request';
import { selectAuth, selectSessionToken } from '../selectors';
import { type AuthAction, AuthActions } from './actions';
import { type AuthState, profileReads } from './slice';

/** Takes the wallet balance an answer carries; one without a readable balance record changes nothing. */
export function* takeBalance(answer: unknown): SagaIterator {
  const balance = readableBalance(isRecord(answer) ? answer.balance : undefined);
  if (balance) yield put(AuthActions.balanceUpdated({ balance }));
}

/**
 * Only whether the profile reads matters here, so the result is `true` or null and the record
 * itself is not passed on; the success action carries the whole `response.data`.
 */
const readProfile = (user: unknown) => (profileReads(user) ? true : null);

/**
 * Three failures end in `getProfileFailure` with different texts: a time-out, a refusal, and an
 * answer whose balance does not read. In each case the slice keeps the last profile.
 */
export function* getUserProfile(service: Service): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.getUserProfile,
    body: {},
    headers: 'session',
    token,
    timeOut: TIME_OUT,
    ...readingMoney(
      (response) => response.ok === true,
      readProfile,
      () => 'Failed to update profile',
    ),
    failure: (error) => AuthActions.getProfileFailure({ error }),
    success: (response) => AuthActions.getProfileSuccess({ user: response.data }),
  });
}

export function* getUserBalance(service: Service): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  yield* requestFlow({
    operation: service.getUserBalance,
    body: {},
    headers: 'session',
    token,
    // a balance whose amount does not read is a failed fetch: the balance stays as it was
    accepts: (response) => response.ok === true && readableBalance(response.data) !== null,
    // No text goes along, because the slice records a failed balance fetch only as `balanceStatus:
    // 'failed'`.
    failure: () => AuthActions.getUserBalanceFailure(),
    success: (response) => AuthActions.getUserBalanceSuccess({ balance: response.data }),
  });
}

/** The first text of the answer's `confirmPassword` list, when it has one. */
function confirmPasswordText(data: unknown): unknown {
  // `{ confirmPassword: ['PINs differ', 'x'] }` gives `PINs differ`; a missing or empty list gives
  // undefined, which lets the caller fall back to the general message.
  const list = isRecord(data) ? data.confirmPassword : undefined;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

export function* changePassword(service: Service, action: AuthAction['changePassword']): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  // Picks out the three fields by name so that the action's `type` does not end up in the body.
  const { oldPassword, password, confirmPassword } = action;
  const body: ChangePinBody = { model: { oldPassword, password, confirmPassword } };
  yield* requestFlow({
    operation: service.changePassword,
    body,
    headers: 'sessionIfAny',
    token,
    timeOut: 'Error',
    refusal: (response) => confirmPasswordText(response.data) ?? getErrorMessage(response),
    failure: (message) => AuthActions.authAnswered({ operation: 'changePassword', answer: failed(message) }),
    success: () => AuthActions.authAnswered({ operation: 'changePassword', answer: succeeded() }),
  });
}

/**
 * A refused profile call reaches the screen as the answer's data and the text derived from the
 * refusal (so an answer without a message still says what went wrong); no answer, as nothing.
 */
const refusedProfileCall = (refused: ApiResponse | undefined) =>
  refused ? failed(getErrorMessage(refused), refused.data) : failed();

/** The profile as edited; with a code, also the answer of the code request that sent it. */
function profileBody(auth: AuthState, { profile, otp }: AuthAction['updateProfile']): ProfileBody {
  const { customerMobile, email, customerName } = profile;
  if (otp === undefined) return { model: { customerMobile, email, customerName } };
  const { status, data } = auth.answers.sendEmailOtp;
  // A refused code request also keeps its data, such as `{ email: ['taken'] }`, so the status is
  // checked before anything is merged into the body.
  const codeAnswer = status === 'success' && isRecord(data) ? data : {};
  // Order counts: a field of the code answer replaces a profile field of the same name, and `otp`
  // comes last so that the typed code wins. With `{ reference: 'e-1' }` and the code `4321`, the
  // body holds the three profile fields, `reference: 'e-1'` and `otp: '4321'`.
  return { model: { customerMobile, email, customerName, ...codeAnswer, otp } };
}

export function* updateProfile(service: Service, action: AuthAction['updateProfile']): SagaIterator {
  // Reads the whole auth state, since both the token and the answer of the last code request are
  // needed.
  const auth: AuthState = yield select(selectAuth);
  yield* requestFlow({
    operation: service.updateProfile,
    body: profileBody(auth, action),
    headers: 'sessionIfAny',
    token: auth.authorization,
    // Passes the whole response on, because the screen needs the refusal's data as well as its
    // text. When no answer came, `failure` gets undefined and records a failure with neither.
    refusal: (response) => response,
    failure: (refused) =>
      AuthActions.authAnswered({ operation: 'updateProfile', answer: refusedProfileCall(refused) }),
    success: function* (response): SagaIterator {
      // The answer is recorded before the profile is fetched again, so the waiting screen is
      // released at once and a failed refresh cannot turn a saved update into a failure.
      yield put(AuthActions.authAnswered({ operation: 'updateProfile', answer: succeeded(response.data) }));
      yield put(AuthActions.getProfileRequest());
    },
  });
}

export function* sendEmailOTP(service: Service, action: AuthAction['sendEmailOtp']): SagaIterator {
  const token: string | null = yield select(selectSessionToken);
  const { customerMobile, email, customerName } = action.profile;
  yield* requestFlow({
    operation: service.sendEmailOTP,
    body: { model: { customerMobile, email, customerName } },
    headers: 'sessionIfAny',
    token,
    refusal: (response) => response,
    failure: (refused) =>
      AuthActions.authAnswered({ operation: 'sendEmailOtp', answer: refusedProfileCall(refused) }),
    // The answer's data must be kept: `profileBody` sends it back with the code when the customer
    // confirms the new address.
    success: (response) =>
      AuthActions.authAnswered({ operation: 'sendEmailOtp', answer: succeeded(response.data) }),
  });
}
