/*
 * Checks the shared outcome screen once for registration and once for PIN reset, with a table
 * supplying what differs. One test opens the screen directly and dispatches the failure while it
 * shows; the other walks the earlier steps and lets the failure itself bring the screen up. Both
 * compare the whole route stack at the end, so a leftover screen fails them.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../../Core/Navigation/routes';
import type { Action } from '../../../Core/Store/types';
import { pressHardwareBack } from '../../../Platform/BackHandler';
import { RegisterActions } from '../../../State/Register';
import { press, renderApp, settle, top } from '../../../testing/app';

// The registration and PIN reset outcomes share one screen; only their texts, statuses and back differ.
const outcomes: Array<{
  route: RouteName;
  fail: () => Action;
  headline: string;
  /**
   * Screens opened in order before the failure; the last is the PIN screen.
   */
  steps: RouteName[];
  /**
   * The full stack expected after one press of back, bottom first.
   */
  afterBack: RouteName[];
}> = [
  {
    route: 'RegistrationStatusScreen',
    fail: () => RegisterActions.registerFailure({ error: 'Mobile already registered' }),
    headline: 'Registration Failed',
    steps: ['VerificationCodeScreen', 'SetPinCustomScreen'],
    // its own back handler starts over
    afterBack: ['LaunchScreen'],
  },
  {
    route: 'ForgotmPinStatusScreen',
    fail: () => RegisterActions.requestSetMpinFailure({ error: 'PIN refused' }),
    headline: 'Failed to reset PIN',
    steps: ['ForgotmPinOtpScreen', 'ForgotmPinSetScreen'],
    // none of its own: the PIN screen beneath removes itself and this screen
    afterBack: ['LaunchScreen', 'ForgotmPinOtpScreen'],
  },
];

describe.each(outcomes)('$route', ({ route, fail, headline, steps, afterBack }) => {
  it('shows nothing before the outcome, then the refusal; "Try Again" starts over', async () => {
    const { store, routes, go } = renderApp();
    await settle();
    go(route);
    // The slice has neither outcome status yet, so the card and its link are absent.
    expect(within(top()).queryByTestId('outcome-link')).toBeNull();
    act(() => {
      store.dispatch(fail());
    });
    // `fail` builds a new action on each call, but with the same text, so this is the error
    // dispatched above.
    const error = fail().error as string;
    expect(within(top()).getByText(headline)).toBeTruthy();
    expect(within(top()).getByText(error)).toBeTruthy();
    press(within(top()).getByRole('link', { name: 'Try Again' }));
    await settle();
    expect(routes()).toEqual(['LaunchScreen']);
    // "Try Again" must also reset the slice, or the old refusal would greet the next attempt.
    expect(store.getState().register).toMatchObject({ status: null, error: null });
  });

  it('reached from the PIN screen, back leaves as it should', async () => {
    const { store, routes, go } = renderApp();
    await settle();
    for (const step of steps) go(step);
    act(() => {
      store.dispatch(fail());
    });
    // Nothing here navigated to the outcome screen: recording the failure was enough to open it.
    expect(routes().at(-1)).toBe(route);
    pressHardwareBack();
    await settle();
    expect(routes()).toEqual(afterBack);
  });
});
