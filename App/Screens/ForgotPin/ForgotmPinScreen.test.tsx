/*
 * Drives the first step of a PIN reset through the rendered app, from the sign-in screen's link to
 * the service's answer. One helper performs the presses with a given reply, and the cases then
 * check the request, the route stack and the message.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, press, renderApp, settle, top, typeInto } from '../../testing/app';

async function ask(requestForgotMpin: () => Promise<unknown>, mobile: string) {
  const app = renderApp({ requestForgotMpin });
  await settle();
  press(within(top()).getByTestId('forgot-pin'));
  typeInto(within(top()).getByTestId('forgot-mobile'), mobile);
  press(within(top()).getByTestId('forgot-confirm'));
  await settle();
  return app;
}

describe('ForgotmPinScreen', () => {
  it('sends the number as typed and moves on to the code once', async () => {
    const { calls, routes, store } = await ask(
      async () => answer({ status: 200, data: { resetRef: 'r' } }),
      '0600001',
    );
    // The first call's second argument holds the request body.
    const body = calls.requestForgotMpin![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({ mobile: '0600001' });
    expect(typeof body.model.devicesignature).toBe('string');
    expect(routes()).toEqual(['LaunchScreen', 'ForgotmPinScreen', 'ForgotmPinOtpScreen']);
    // An empty status shows that the success was used up, so it cannot open the code screen again.
    expect(store.getState().register.validateForgotMobilestatus).toBe('');
  });

  it('shows the refusal and stays', async () => {
    const { routes } = await ask(
      async () => answer({ status: 404, data: { message: 'whatever' } }),
      '6999999',
    );
    // The service's own wording, "whatever", is not displayed; a 404 gets this fixed sentence.
    expect(within(top()).getByTestId('forgot-error').textContent).toBe(
      'The entered mobile number is not registered',
    );
    expect(routes().at(-1)).toBe('ForgotmPinScreen');
  });
});
