/*
 * Exercises sign-in through the rendered app with service functions replaced per case. `fill` and
 * `signIn` act on the top screen, `settle` lets pending work finish, and the checks then read the
 * recorded calls, the route stack, the store or the visible text. The cases follow an attempt from
 * its local checks to a refusal, a repeated tap, the lock warning and the two ways a successful
 * sign-in can lead.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import { SessionExpiry } from '../../Core/SessionExpiry';
import { answer, press, renderApp, settle, top, typeInto } from '../../testing/app';

/**
 * Looks the field up afresh at each use, inside the top screen, so a screen lower in the stack
 * cannot supply the match.
 */
const field = (id: string) => within(top()).getByTestId(id) as HTMLInputElement;
const signIn = () => press(within(top()).getByRole('button', { name: 'Sign in' }));

function fill(mobile: string, pin: string) {
  typeInto(field('login-mobile'), mobile);
  typeInto(field('login-pin'), pin);
}

describe('LaunchScreen', () => {
  it('clears the previous session as it appears', async () => {
    // An expiry one minute ahead gives the test something to clear; without it the null check at
    // the end would pass even if nothing happened.
    SessionExpiry.setExpiresAt(Date.now() + 60_000);
    const { store, dispatched } = renderApp();
    await settle();
    const types = dispatched.map((action) => action.type);
    // The order of the first two actions is part of the check; whatever is dispatched after them
    // is left open.
    expect(types.slice(0, 2)).toEqual(['LOGIN_REINITIALIZE', 'AUTH_REINITIALIZE']);
    expect(store.getState().auth.authorization).toBeNull();
    expect(SessionExpiry.expiresAt).toBeNull();
  });

  it.each([
    ['letters in the mobile number', '60a0001', '123456'],
    ['an empty PIN', '6000001', ''],
    ['an empty mobile number', '', '123456'],
  ])('sends nothing for %s', async (_case, mobile, pin) => {
    const { calls } = renderApp();
    await settle();
    fill(mobile, pin);
    signIn();
    await settle();
    // The service has no entry in `calls` until it is first called, so undefined means no request
    // was made.
    expect(calls.getLogin).toBeUndefined();
    expect(screen.queryByTestId('login-error')).toBeNull();
    // the marked field says in words what is wrong
    expect(within(top()).getByText(/^Please enter your (mobile number|PIN), digits only\.$/)).toBeTruthy();
  });

  it("shows the service's refusal and keeps the form; sends the PIN as typed", async () => {
    const { calls, routes } = renderApp({
      getLogin: async () => answer({ status: 401, data: { message: 'Invalid credentials' } }),
    });
    await settle();
    fill('6000001', '012345');
    signIn();
    await settle();
    expect(within(top()).getByTestId('login-error').textContent).toBe('Invalid credentials');
    // The PIN stays in the form with its leading zero. Treated as a number, "012345" would have
    // become 12345.
    expect(field('login-pin').value).toBe('012345');
    expect(routes()).toEqual(['LaunchScreen']);
    const body = calls.getLogin![0]![1] as { model: { mobile: string; password: string } };
    expect(body.model).toMatchObject({ mobile: '6000001', password: '012345' });
  });

  it('sends one sign-in for a double tap, and takes the next tap once the answer is in', async () => {
    // Holds the promise's resolver so the test decides when the answer arrives. The empty function
    // is a placeholder until the request is made.
    let answerNow: (value: unknown) => void = () => {};
    const { calls } = renderApp({
      getLogin: () =>
        new Promise((resolve) => {
          answerNow = resolve;
        }),
    });
    await settle();
    fill('6000001', '123456');
    signIn();
    // Pressed again before anything is awaited, which is how a double tap reaches the screen.
    signIn();
    await settle();
    expect(calls.getLogin).toHaveLength(1);
    expect(within(top()).getByTestId('sign-in').getAttribute('aria-busy')).toBe('true');
    answerNow(answer({ status: 401, data: { message: 'Invalid mobile number or PIN' } }));
    await settle();
    expect(within(top()).getByTestId('sign-in').getAttribute('aria-busy')).not.toBe('true');
    // This press shows that the guard lets go after a refusal: the total becomes two calls, not
    // three, since the second tap was dropped.
    signIn();
    await settle();
    expect(calls.getLogin).toHaveLength(2);
  });

  it('warns about the lock from the third refused PIN for a number, not for time-outs or another number', async () => {
    const wrongPin = async () => answer({ status: 401, data: { message: 'Invalid mobile number or PIN' } });
    // Read at the moment of each call, so assigning a new function changes the reply for the next
    // attempt without rendering again.
    let reply: () => Promise<unknown> = wrongPin;
    renderApp({ getLogin: () => reply() });
    await settle();
    const warning = () => within(top()).queryByTestId('login-lock-warning');
    const attempt = async (mobile: string) => {
      fill(mobile, '111111');
      signIn();
      await settle();
    };
    // The count for 6000001 runs 1, 2 here with no warning. The time-out and the 503 below add
    // nothing, so the next refusal is the third and brings the warning.
    await attempt('6000001');
    await attempt('6000001');
    expect(warning()).toBeNull();
    // neither a time-out nor an outage is the service judging the PIN
    reply = () => new Promise(() => {});
    // Fake timers cover just this attempt, so the time-out passes without a real wait. The steps
    // are written out instead of using `attempt`, because the clock has to be advanced where that
    // helper would settle.
    vi.useFakeTimers();
    fill('6000001', '111111');
    signIn();
    await act(() => vi.advanceTimersByTimeAsync(AppConfig.API_REQUEST_TIME_OUT));
    vi.useRealTimers();
    expect(within(top()).getByTestId('login-error').textContent).toBe('Request Time out!');
    expect(warning()).toBeNull();
    reply = async () => answer({ status: 503, data: { message: 'Service Unavailable' } });
    await attempt('6000001');
    expect(warning()).toBeNull();
    reply = wrongPin;
    await attempt('6000001');
    expect(warning()?.textContent).toBe(
      'Five wrong PINs in a row lock the wallet for 15 minutes. If you have forgotten your PIN, choose "Forgot PIN" to set a new one.',
    );
    // Another number has no refusals of its own yet, so the warning disappears.
    await attempt('6000002');
    expect(warning()).toBeNull();
  });

  it('goes to device validation when the service asks for it, home otherwise', async () => {
    const first = renderApp({
      getLogin: async () => answer({ status: 200, data: { deviceverification: true } }),
    });
    await settle();
    fill('6000001', '123456');
    signIn();
    await settle();
    // A single route means the stack was replaced, so there is no sign-in screen beneath to go
    // back to. The user's details are not requested at this point either.
    expect(first.routes()).toEqual(['ValidateDeviceScreen']);
    expect(first.calls.getLoginUser).toBeUndefined();
  });

  it('resets the stack to the home screen after a sign-in on a known device', async () => {
    const { routes, store } = renderApp({
      getLogin: async () => answer({ status: 200, data: { firebasetoken: 'custom' } }),
    });
    await settle();
    fill('6000001', '123456');
    signIn();
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
    // The status is emptied once it has been acted on, while the authorization stays for the
    // session.
    expect(store.getState().login.status).toBe('');
    expect(store.getState().auth.authorization).toBeTruthy();
  });
});
