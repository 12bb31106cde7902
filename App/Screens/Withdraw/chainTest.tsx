// Test support for the money chain screens: a signed-in customer on a screen, and the PIN pad.
import { act, within } from '@testing-library/react';
import type { RouteName } from '../../Core/Navigation/routes';
import { AuthActions } from '../../State/Auth';
import { answer, press, renderApp, settle, top } from '../shared/testHarness';

export type Op = (...args: unknown[]) => unknown;

/** Signed in with GYD 150,000 and on the given screen. */
export async function signedIn(service: Record<string, Op>, route: RouteName) {
  const app = renderApp({
    getUserProfile: async () =>
      answer(200, {
        profile: { customerName: 'Asha' },
        balance: { currency: 'GYD', BUSINESSUSER_MAIN: 150000 },
      }),
    ...service,
  });
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser(app.token));
  });
  app.go('DashboardScreen');
  app.go(route);
  await settle();
  return app;
}

export async function enterPin(pin: string, submits = 1) {
  const pad = within(top());
  for (const digit of pin) press(pad.getByRole('button', { name: digit }));
  for (let i = 0; i < submits; i += 1) press(pad.getByRole('button', { name: 'submit' }));
  // the PIN step pauses a second before it sends
  await settle(1100);
}
