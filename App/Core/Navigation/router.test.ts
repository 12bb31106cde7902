/*
 * Checks the routing rules and the session guard against hand-made route stacks. Most rule tests
 * send an action through a small Redux store, with the guard as middleware and the navigation
 * reducer behind it, and compare the stack that comes out. They use a router whose screens,
 * session state and alert are controlled here, while the last group takes the app's own router
 * with the real session tracker and alerts. The session flag, mock calls, alerts and expiry time
 * outlive a test, so they are reset after each one.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, getAlerts } from '../../Platform/Alert';
import { SessionExpiry } from '../SessionExpiry';
import type { Action } from '../Store/types';
import { backAction, initAction, navigateAction, resetAction, resetTo, setParamsAction } from './actions';
import { createNavReducer, createRouter, initialNavState, type Router, router } from './router';
import { nonAuthRoutes, routeTable } from './routes';
import type { NavState } from './types';

const NO_SCREEN = 'ProfileScreen';
/**
 * Read by the router's callback at the moment of a check, so a test has to set it before it
 * dispatches.
 */
let expired = false;
const timeouts = vi.fn();
const testRouter = createRouter({
  hasScreen: (name) => name !== NO_SCREEN,
  isSessionExpired: () => expired,
  showSessionTimeout: timeouts,
});

/** The next stack after `action` passed the router's guard and reached its reducer; null when unchanged. */
function through(r: Router, action: Action, before: NavState): NavState | null {
  // A new store per call keeps runs apart. Redux sends its own start action to the reducer first,
  // so the reducer must hand back the same object for an unknown action, or the identity check
  // below would report a change that the tested action did not make.
  const store = createStore(
    combineReducers({ nav: createNavReducer(r) }),
    { nav: before },
    applyMiddleware(r.guard),
  );
  store.dispatch(action);
  const after = store.getState().nav;
  return after === before ? null : after;
}
const test = (action: Action, before: NavState) => through(testRouter, action, before);

/**
 * Keys follow the position: stack('DashboardScreen', 'SendMoneyScreen') gives index 1 and the keys
 * k0 and k1, which is how the back cases in the table can name a route.
 */
function stack(...names: string[]): NavState {
  return { index: names.length - 1, routes: names.map((routeName, at) => ({ key: `k${at}`, routeName })) };
}
const names = (state: NavState | null) => state?.routes.map((route) => route.routeName) ?? null;

afterEach(() => {
  expired = false;
  timeouts.mockClear();
  clearAlerts();
  SessionExpiry.removeExpiryTime();
});

describe('route table', () => {
  it('has 57 routes, eleven exempt, three reset routes', () => {
    expect(routeTable).toHaveLength(57);
    // Counting distinct names as well shows that no route is listed twice.
    expect(new Set(routeTable.map((route) => route.routeName)).size).toBe(57);
    expect(nonAuthRoutes).toEqual([
      'LaunchScreen',
      'ValidateDeviceScreen',
      'VerificationCodeScreen',
      'RegistrationScreen',
      'RegistrationOtpScreen',
      'SetPinCustomScreen',
      'RegistrationStatusScreen',
      'ForgotmPinScreen',
      'ForgotmPinOtpScreen',
      'ForgotmPinSetScreen',
      'ForgotmPinStatusScreen',
    ]);
    expect(routeTable.filter((route) => route.reset).map((route) => route.routeName)).toEqual([
      'LaunchScreen',
      'ValidateDeviceScreen',
      'DashboardScreen',
    ]);
  });
});

// Several rows repeat an action with an expired session to pin the order of the rules.
// SendMoneyScreen requested while already on top gives null and no alert even then; were the guard
// asked first, the stack would become LaunchScreen with an alert. Reset routes and routes without
// a screen are likewise settled before the guard. In the first keyed back case, k1 is the second
// of four routes, so three are removed and one stays.
describe('router rules, in order', () => {
  // [case, stack before, session expired, action, stack after (null: no change), guard alert]
  const rows: Array<
    [string, string[], boolean, ReturnType<typeof navigateAction>, string[] | null, boolean]
  > = [
    [
      'navigate pushes',
      ['DashboardScreen'],
      false,
      navigateAction('SendMoneyScreen'),
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
    ],
    [
      'duplicate of the top is dropped',
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
      navigateAction('SendMoneyScreen', { other: 1 }),
      null,
      false,
    ],
    [
      'duplicate drop comes before the guard',
      ['DashboardScreen', 'SendMoneyScreen'],
      true,
      navigateAction('SendMoneyScreen'),
      null,
      false,
    ],
    [
      'duplicate drop of LaunchScreen on top',
      ['LaunchScreen'],
      true,
      navigateAction('LaunchScreen'),
      null,
      false,
    ],
    [
      'reset route replaces the stack, params dropped',
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
      navigateAction('DashboardScreen', { x: 1 }),
      ['DashboardScreen'],
      false,
    ],
    [
      'reset route comes before the guard',
      ['DashboardScreen', 'SendMoneyScreen'],
      true,
      navigateAction('DashboardScreen'),
      ['DashboardScreen'],
      false,
    ],
    [
      'ValidateDeviceScreen replaces the stack',
      ['LaunchScreen'],
      true,
      navigateAction('ValidateDeviceScreen'),
      ['ValidateDeviceScreen'],
      false,
    ],
    [
      'LaunchScreen replaces the stack',
      ['ValidateDeviceScreen'],
      false,
      navigateAction('LaunchScreen'),
      ['LaunchScreen'],
      false,
    ],
    [
      'guard: expired session on a guarded route',
      ['DashboardScreen'],
      true,
      navigateAction('SendMoneyScreen'),
      ['LaunchScreen'],
      true,
    ],
    [
      'guard: exempt route never checked',
      ['LaunchScreen'],
      true,
      navigateAction('RegistrationScreen'),
      ['LaunchScreen', 'RegistrationScreen'],
      false,
    ],
    [
      'guard: back with an expired session pops',
      ['DashboardScreen', 'SendMoneyScreen'],
      true,
      backAction(),
      ['DashboardScreen'],
      false,
    ],
    ['route without a screen is refused', ['DashboardScreen'], false, navigateAction(NO_SCREEN), null, false],
    [
      'route without a screen is refused before the guard',
      ['DashboardScreen'],
      true,
      navigateAction(NO_SCREEN),
      null,
      false,
    ],
    [
      'back with a key removes it and all above',
      ['DashboardScreen', 'SendMoneyScreen', 'SendMoneyAmountScreen', 'SendMoneyConfirmScreen'],
      false,
      backAction('k1'),
      ['DashboardScreen'],
      false,
    ],
    [
      'back naming the first route does nothing',
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
      backAction('k0'),
      null,
      false,
    ],
    [
      'back naming an unknown key does nothing',
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
      backAction('nope'),
      null,
      false,
    ],
    ['back on a single route does nothing', ['DashboardScreen'], false, backAction(), null, false],
    [
      'reset replaces the stack, unguarded',
      ['LaunchScreen'],
      true,
      resetTo('DashboardScreen', 'SendMoneyScreen'),
      ['DashboardScreen', 'SendMoneyScreen'],
      false,
    ],
    [
      'reset to a route without a screen is refused',
      ['DashboardScreen'],
      false,
      resetTo(NO_SCREEN),
      null,
      false,
    ],
    [
      'reset with a step that is no route is refused, not thrown',
      ['DashboardScreen'],
      false,
      { type: 'Navigation/RESET', index: 1, actions: [navigateAction('SendMoneyScreen'), null] },
      null,
      false,
    ],
    ['init with a state changes nothing', ['DashboardScreen'], false, initAction(), null, false],
    ['unknown action changes nothing', ['DashboardScreen'], false, { type: 'LOGIN_REQUEST' }, null, false],
  ];

  it.each(rows)('%s', (_name, before, isExpired, action, after, alerted) => {
    expired = isExpired;
    const next = test(action, stack(...before));
    expect(names(next)).toEqual(after);
    expect(timeouts).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (next) {
      // The route shown is the last one. Keys must be unique because the navigator uses them as
      // React keys and a keyed back action finds its route by them.
      expect(next.index).toBe(next.routes.length - 1);
      expect(new Set(next.routes.map((route) => route.key)).size).toBe(next.routes.length);
    }
  });

  // The named route is the covered one, which shows that the key decides and not the position on
  // top: a stays 1, b is added, and the other route still has no params.
  it('set-params merges into the named route only', () => {
    const next = test(setParamsAction('k0', { b: 2 }), {
      index: 1,
      routes: [
        { key: 'k0', routeName: 'DashboardScreen', params: { a: 1 } },
        { key: 'k1', routeName: 'SendMoneyScreen' },
      ],
    });
    expect(next?.routes.map((route) => route.params)).toEqual([{ a: 1, b: 2 }, undefined]);
  });

  it('starts with LaunchScreen alone and keeps the state when the router yields none', () => {
    const reducer = createNavReducer(testRouter);
    const start = reducer(undefined, { type: '@@INIT' });
    expect(names(start)).toEqual(['LaunchScreen']);
    // The very same object has to come back, since a new one would look like a changed stack to
    // whatever selects it from the store.
    expect(reducer(start, navigateAction('LaunchScreen'))).toBe(start);
    expect(reducer(start, backAction())).toBe(start);
    expect(reducer(start, { type: 'ANYTHING' })).toBe(start);
  });

  it('is pure: keys are counted in the state, and the session is checked only by the guard', () => {
    // The flag has no effect below, because the router is called directly and its guard is not
    // involved.
    expired = true;
    const start = initialNavState();
    const pushed = testRouter(navigateAction('SendMoneyScreen'), start);
    // Both calls start from the same state, so both give the new route the key id-2; a counter
    // kept outside the state would have moved on to id-3. The reset continues from the pushed
    // state and gets id-3, so it does not reuse a key of the routes it replaces.
    expect(testRouter(navigateAction('SendMoneyScreen'), start)).toEqual(pushed);
    expect(pushed?.routes.map((route) => route.key)).toEqual(['id-1', 'id-2']);
    expect(testRouter(resetTo('DashboardScreen'), pushed!)?.routes.map((route) => route.key)).toEqual([
      'id-3',
    ]);
    expect(timeouts).not.toHaveBeenCalled();
  });

  it('the resetAction goes home', () => {
    expect(names(test(resetAction, stack('LaunchScreen')))).toEqual(['DashboardScreen']);
  });
});

describe('session guard', () => {
  it('shows the exact dismissible alert with the real tracker and resets to LaunchScreen', () => {
    // No expiry time is set at this point, and the guard treats that as an expired session. The
    // message is compared exactly, including the space at its end.
    const next = through(router, navigateAction('SendMoneyScreen'), stack('DashboardScreen'));
    expect(names(next)).toEqual(['LaunchScreen']);
    expect(getAlerts()).toMatchObject([
      {
        title: 'Session Timeout',
        message: "You've been logged out. Please login again to continue. ",
        buttons: [{ text: 'Ok' }],
        cancelable: true,
      },
    ]);
  });

  it('lets a live session through', () => {
    // An expiry one minute ahead makes the session live. The empty alert list below relies on the
    // clean-up after the test before, which raised an alert.
    SessionExpiry.setExpiresAt(Date.now() + 60_000);
    expect(names(through(router, navigateAction('SendMoneyScreen'), stack('DashboardScreen')))).toEqual([
      'DashboardScreen',
      'SendMoneyScreen',
    ]);
    expect(getAlerts()).toEqual([]);
  });
});
