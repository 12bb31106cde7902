// Hot paths of the app: every dispatch passes the router and every slice; formatting and error
// derivation run on each render of money and failure texts.
import { bench, describe } from 'vitest';
import { backAction, createRouter, navigateAction } from '../App/Core/Navigation';
import type { RouteName } from '../App/Core/Navigation/routes';
import type { NavState } from '../App/Core/Navigation/types';
import { createAppStore } from '../App/Core/Store';
import { balanceCommaFormat } from '../App/Kit/Format';
import { getErrorMessage } from '../App/Service/ErrorMessages';
import type { Service } from '../App/Service/types';

/**
 * Every route counts as having a screen and no session as expired, so the benches time navigation
 * with both answers constant.
 */
const router = createRouter({
  hasScreen: () => true,
  isSessionExpired: () => false,
  showSessionTimeout: () => {},
});
const deep: RouteName[] = [
  'SendMoneyScreen',
  'SendMoneyAmountScreen',
  'SendMoneyConfirmScreen',
  'SendMoneymPinScreen',
];

describe('navigation', () => {
  bench('push four routes over the dashboard and pop them', () => {
    // Starting from undefined inside the callback gives each iteration a fresh stack; state kept
    // outside would carry over from one run to the next.
    let state = router(navigateAction('DashboardScreen'), undefined) as NavState;
    // The router may return null instead of a state; the fallback then keeps the previous one for
    // the next call.
    for (const name of deep) state = router(navigateAction(name), state) ?? state;
    // One back action per pushed route: four pushes, four pops.
    for (let i = 0; i < deep.length; i++) state = router(backAction(), state) ?? state;
  });
});

describe('store', () => {
  // Built once, so its creation stays out of the timings, and both benches share its state. The
  // service is empty: calling an operation on it would throw.
  const store = createAppStore({ service: {} as Service });
  bench('dispatch an action no slice or flow knows', () => {
    store.dispatch({ type: 'BENCH_UNKNOWN' });
  });
  bench('dispatch a slice update (login failure)', () => {
    store.dispatch({ type: 'LOGIN_FAILURE', errorMsg: 'Invalid PIN' });
  });
});

describe('texts', () => {
  bench('balanceCommaFormat of a large balance', () => {
    balanceCommaFormat('1234567890.55');
  });
  bench('getErrorMessage of a validation answer', () => {
    getErrorMessage({
      ok: false,
      status: 422,
      problem: 'CLIENT_ERROR',
      data: { email: ['The email is taken.'] },
    });
  });
});
