/*
 * Checks that home's first three requests go out during the sign-in and are not repeated when home
 * first appears. One case drives the rendered app, whose stubbed service calls note the routes at
 * the moment each is made; the other runs `startHome` alone and asks `homeSends` who must send.
 * Both depend on one module-level marker that `homeSends` clears as it reads it, so the order of
 * calls decides the answers.
 */
import { act, within } from '@testing-library/react';
import { runSaga } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { resetTo } from '../Core/Navigation/actions';
import type { Action } from '../Core/Store/types';
import { answer, press, renderApp, settle, top, typeInto } from '../testing/app';
import { homeSends, startHome } from './homeStart';

const HOME_REQUESTS = ['getUserProfile', 'accountInformation', 'getRequestList'] as const;

describe("home's first requests", () => {
  it('leave once with the sign-in, before home appears; a new home (a receipt resets onto it) sends them again', async () => {
    const routesAtCall: string[][] = [];
    const seen = (data: unknown) => async () => {
      // `app` is declared further down; this body runs only when a request is made, after
      // `renderApp` has returned.
      routesAtCall.push(app.routes());
      return answer({ data });
    };
    const app = renderApp({
      getLogin: async () => answer({ data: { firebasetoken: 'custom' } }),
      getUserProfile: seen({
        profile: { customerName: 'Asha' },
        balance: { currency: 'GYD', BUSINESSUSER_MAIN: 5 },
      }),
      accountInformation: seen({ items: [] }),
      getRequestList: seen({ items: [], total: 0 }),
    });
    await settle();
    const launch = within(top());
    typeInto(launch.getByTestId('login-mobile'), '6000001');
    typeInto(launch.getByTestId('login-pin'), '123456');
    press(launch.getByRole('button', { name: 'Sign in' }));
    await settle();

    expect(app.routes()).toEqual(['DashboardScreen']);
    for (const name of HOME_REQUESTS) expect(app.calls[name]).toHaveLength(1);
    // each left while the sign-in screen was still the one shown
    expect(routesAtCall).toEqual([['LaunchScreen'], ['LaunchScreen'], ['LaunchScreen']]);
    expect(app.calls.getUserProfile![0]![2]).toMatchObject({ headers: { Authorization: app.token } });

    app.go('ProfileScreen');
    await settle();
    act(() => {
      app.store.dispatch(resetTo('DashboardScreen'));
    });
    await settle();
    expect(app.routes()).toEqual(['DashboardScreen']);
    // The first appearance used up the marker, so this one sends for itself: 1 ahead + 1 now = 2
    // calls of each.
    for (const name of HOME_REQUESTS) expect(app.calls[name]).toHaveLength(2);
  });

  it.each([
    [
      'with the home areas in the store, sent ahead: home leaves them out once',
      { account: {}, approve: {} },
      3,
    ],
    ['without them (home not loaded yet), not sent: home sends them itself', { auth: {} }, 0],
  ])('%s', (_case, state, sent) => {
    const put: Action[] = [];
    // `getState` answers the saga's `select`; only the presence of the keys is tested, so empty
    // slices are enough.
    runSaga({ getState: () => state, dispatch: (action: Action) => put.push(action) }, startHome, 'token-1');
    expect(put).toHaveLength(sent);
    expect(homeSends('token-1')).toBe(sent === 0);
    expect(homeSends('token-1')).toBe(true);
  });
});
