// The home screen's first requests (the profile, the bank accounts and the money requests waiting)
// leave as soon as the sign-in has the session token, not once home has appeared; home then does
// not send them again on that first appearance. Every later appearance fetches as it always did.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { AccountActions } from './Account/actions';
import { ApproveActions } from './Approve/actions';
import { AuthActions } from './Auth/actions';

/** The token the sign-in sent home's requests for, until home takes them as its own. */
let sentAheadFor: string | null = null;

/** Whether home, appearing now with `token`, sends its requests itself (no: they left ahead of it). */
export function homeSends(token: unknown): boolean {
  const ahead = typeof token === 'string' && token === sentAheadFor;
  sentAheadFor = null;
  return !ahead;
}

/** In the sign-in, once the session token is in the auth slice: sends home's first requests. */
export function* startHome(token: string): SagaIterator {
  // the account and request areas join with the home screen's code; without them home sends these itself
  const state: Record<string, unknown> = yield select();
  if (!('account' in state) || !('approve' in state)) return;
  sentAheadFor = token;
  yield put(AuthActions.getProfileRequest());
  yield put(AccountActions.fetchBankAccounts());
  yield put(ApproveActions.getRequestList());
}
