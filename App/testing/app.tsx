// Test support for the screen tests: the real store and navigator over a fake service.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { navigateAction } from '../Core/Navigation/actions';
import { Navigator } from '../Core/Navigation/Navigator';
import { createRouter } from '../Core/Navigation/router';
import type { RouteName } from '../Core/Navigation/routes';
import { isLazyScreen } from '../Core/Navigation/screenRegistry';
import type { NavState } from '../Core/Navigation/types';
import { createAppStore } from '../Core/Store';
import type { Action } from '../Core/Store/types';
import { type AlertEntry, clearAlerts, getAlerts } from '../Platform/Alert';
import { screens } from '../Screens';
import { PIN_PAUSE_MS } from '../Screens/shared/codes/PinStep';
import type { Service } from '../Service/types';
import type { RootState } from '../State';
import { AuthActions } from '../State/Auth';
import { areas } from '../State/allAreas';
import { answer, callsOf, fakeService, type Operation } from './service';

// Screens arrive with their area's chunk: load them all first, so every screen draws at once.
await Promise.all(Object.values(screens).map((entry) => (isLazyScreen(entry) ? entry.load() : null)));

export { answer } from './service';

/** A session token the tracker can read, ending an hour from now. */
export function sessionToken(): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part({ expiresAt: Date.now() + 3600_000 })}.`;
}

export type Op = Operation;

/**
 * Renders the navigator at `LaunchScreen` with the app's screens. Every service operation answers
 * 200 with an empty body unless `service` says otherwise; each call is recorded by name.
 */
export function renderApp(service: Partial<Record<keyof Service, Op>> = {}) {
  clearAlerts();
  const token = sessionToken();
  const fake = fakeService({
    getLoginUser: async () => ({ ok: true, data: { user: {} } }),
    getLoginUserToken: async () => ({ ok: true, data: token }),
    ...service,
  });
  const calls = callsOf(fake);
  const router = createRouter({ hasScreen: (name) => name in screens, isSessionExpired: () => false });
  const store = createAppStore<RootState>({ service: fake, router, areas });
  const dispatched: Action[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <Navigator screens={screens} />
    </Provider>,
  );
  const routes = () => (store.getState().nav as NavState).routes.map((route) => route.routeName);
  const go = (routeName: RouteName) =>
    act(() => {
      store.dispatch(navigateAction(routeName));
    });
  return { store, calls, routes, go, dispatched, token };
}

/** Signed in with GYD 150,000 (the profile the service answers) and on the given screen. */
export async function signedIn(service: Record<string, Op>, route: RouteName) {
  const app = renderApp({
    getUserProfile: async () =>
      answer({
        data: {
          profile: { customerName: 'Asha' },
          balance: { currency: 'GYD', BUSINESSUSER_MAIN: 150000 },
        },
      }),
    ...service,
  });
  await settle();
  act(() => {
    app.store.dispatch(AuthActions.loginUser({ authorization: app.token }));
  });
  app.go('DashboardScreen');
  app.go(route);
  await settle();
  return app;
}

/** Signed in at once with Asha Persaud's profile (mobile 6000001, GYD 100), still on the launch screen. */
export function signedInWithProfile(service: Parameters<typeof renderApp>[0] = {}) {
  const app = renderApp(service);
  act(() => {
    app.store.dispatch(AuthActions.loginUser({ authorization: app.token }));
    app.store.dispatch(
      AuthActions.getProfileSuccess({
        user: {
          profile: { customerName: 'Asha Persaud', customerMobile: '6000001' },
          balance: { BUSINESSUSER_MAIN: 100, currency: 'GYD' },
        },
      }),
    );
  });
  return app;
}

/** Presses the PIN's digits on the pad of the screen on top, then "submit" `submits` times. */
export function pressPin(pin: string, submits = 1): void {
  const pad = within(top());
  for (const digit of pin) press(pad.getByRole('button', { name: digit }));
  for (let i = 0; i < submits; i += 1) press(pad.getByRole('button', { name: 'submit' }));
}

/** As `pressPin`, then waits out the PIN step's pause before it sends. */
export async function enterPin(pin: string, submits = 1): Promise<void> {
  pressPin(pin, submits);
  await settle(PIN_PAUSE_MS + 100);
}

/** Lets flows, promises and timers of a few milliseconds run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Within the screen on top (covered screens stay mounted but hidden). */
export function top(): HTMLElement {
  const scenes = screen.getAllByTestId(/^route-/);
  return scenes[scenes.length - 1]!;
}

export function typeInto(element: HTMLElement, text: string): void {
  fireEvent.change(element, { target: { value: text } });
}

export function press(element: HTMLElement): void {
  fireEvent.click(element);
}

export function submit(element: HTMLElement): void {
  fireEvent.keyDown(element, { key: 'Enter', code: 'Enter', keyCode: 13 });
}

export function alerts(): readonly AlertEntry[] {
  return getAlerts();
}
