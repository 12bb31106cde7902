/*
 * Runs one set of new-PIN tests through the rendered app for both routes that use the form. Each
 * row of the table names the route, its test id prefix, the request it should send and the state
 * it needs. `at` brings the app to that point and returns the fields and an `enter` helper; the
 * tests then look at the recorded calls, the routes and the error text. A last test opens the
 * registration route without the prepared state.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../../Core/Navigation/routes';
import type { Action } from '../../../Core/Store/types';
import { RegisterActions } from '../../../State/Register';
import { answer, press, renderApp, settle, top, typeInto } from '../../../testing/app';

const LENGTH = 'Please enter 6 digit PIN only.';
const MISMATCH = 'PIN and confirm PIN does not match';

// The same rules on both screens that choose a new PIN.
const screensUnderTest = [
  {
    route: 'SetPinCustomScreen' as const,
    ids: 'register',
    operation: 'registerRequest' as const,
    // Stands in for the steps that come before this screen. The mobile number has to equal the
    // row's `mobile`, which the sign-in test compares with the field it finds.
    prepare: () => [
      RegisterActions.updatePayload({
        payload: {
          model: { name: 'Ann', mobile: '6000009', mobileOTP: '1', emailOTP: '2' },
        },
      }),
      RegisterActions.validateMobileSuccess({ loginToken: { otpRef: 'r1' } }),
    ],
    next: 'RegistrationStatusScreen',
    mobile: '6000009',
  },
  {
    route: 'ForgotmPinSetScreen' as const,
    ids: 'reset',
    operation: 'requestSetMpin' as const,
    prepare: () => [
      RegisterActions.updatePayload({
        payload: { model: { mobile: '6000001', devicesignature: 't', mobileOTP: '9' } },
      }),
      RegisterActions.requestForgotMpinSuccess({ loginToken: { resetRef: 'x' } }),
    ],
    next: 'ForgotmPinStatusScreen',
    mobile: '6000001',
  },
];

/**
 * The order matters: the app settles on its start, the state is dispatched, and only then does the
 * route open, so the screen already finds its data when it appears.
 */
async function at(route: RouteName, ids: string, prepare: () => Action[]) {
  const app = renderApp({
    registerRequest: async () => answer({ status: 200, data: { id: 'c1' } }),
    requestSetMpin: async () => answer({ status: 200, data: {} }),
  });
  await settle();
  act(() => {
    for (const action of prepare()) app.store.dispatch(action);
  });
  app.go(route);
  const pin = within(top()).getByTestId(`${ids}-new-pin`) as HTMLInputElement;
  const confirm = within(top()).getByTestId(`${ids}-confirm-pin`) as HTMLInputElement;
  // One complete attempt: both fields, a single press of Confirm, then a wait for whatever follows
  // from it.
  const enter = async (a: string, b: string) => {
    typeInto(pin, a);
    typeInto(confirm, b);
    press(within(top()).getByRole('button', { name: 'Confirm' }));
    await settle();
  };
  return { ...app, pin, confirm, enter };
}

describe.each(screensUnderTest)('$route', ({ route, ids, operation, prepare, next, mobile }) => {
  // '12.456' and '12345a' are six characters long, so counting characters alone would let them
  // pass. The first three rows repeat the same entry, which leaves the PIN rule as the only reason
  // to refuse; the last has two well-formed PINs that differ.
  it.each([
    ['five digits', '12345', '12345', LENGTH],
    ['a decimal point', '12.456', '12.456', LENGTH],
    ['a letter among the digits', '12345a', '12345a', LENGTH],
    ['a different confirmation', '123456', '654321', MISMATCH],
  ])('refuses %s, empties both fields and sends nothing', async (_case, a, b, message) => {
    const { enter, pin, confirm, calls } = await at(route, ids, prepare);
    await enter(a, b);
    expect(within(top()).getByTestId(`${ids}-pin-error`).textContent).toBe(message);
    expect([pin.value, confirm.value]).toEqual(['', '']);
    // An operation has no entry in `calls` until it is first called, so undefined means that
    // nothing was sent.
    expect(calls[operation]).toBeUndefined();
  });

  it('sends a good PIN with its confirmation once, however often it is tapped, and shows the outcome', async () => {
    const { calls, routes, pin, confirm } = await at(route, ids, prepare);
    // The leading zero shows that the PIN travels as text: as a number, 012345 would shrink to the
    // five digits 12345.
    typeInto(pin, '012345');
    typeInto(confirm, '012345');
    const button = within(top()).getByRole('button', { name: 'Confirm' });
    // The presses follow each other without settling, so the second and third arrive while the
    // first submission still holds the latch.
    press(button);
    press(button);
    press(button);
    await settle();
    expect(calls[operation]).toHaveLength(1);
    // The first recorded call, and of its arguments the second, which is the request body.
    const body = calls[operation]![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({ password: '012345', confirmPassword: '012345' });
    expect(routes().at(-1)).toBe(next);
  });

  // The form notes the mobile number just before it sends the PIN, and the sign-in field picks it
  // up after the outcome link has reduced the stack to the launch screen.
  it('after it went through, the sign-in screen offers the number', async () => {
    const { enter, routes } = await at(route, ids, prepare);
    await enter('012345', '012345');
    press(within(top()).getByTestId('outcome-link'));
    await settle();
    expect(routes()).toEqual(['LaunchScreen']);
    expect((within(top()).getByTestId('login-mobile') as HTMLInputElement).value).toBe(mobile);
  });

  // The form's own validation stops this attempt before the PIN rules run, so the filled first
  // field is passed over and the confirmation gets the focus.
  it('focuses the first empty field and sends nothing', async () => {
    const { enter, confirm, calls } = await at(route, ids, prepare);
    await enter('123456', '');
    expect(document.activeElement).toBe(confirm);
    expect(calls[operation]).toBeUndefined();
  });
});

it('SetPinCustomScreen without registration data returns to the launch screen', async () => {
  const { enter, routes, calls } = await at('SetPinCustomScreen', 'register', () => []);
  // The PIN is a valid one, so the return to the launch screen comes from the absent registration
  // data and not from the PIN rules.
  await enter('123456', '123456');
  expect(routes()).toEqual(['LaunchScreen']);
  expect(calls.registerRequest).toBeUndefined();
});
