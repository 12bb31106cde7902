/*
 * Drives the device check through the whole rendered app, with the service calls replaced by
 * stubs. A shared helper signs in against a reply that asks for device verification, and each test
 * carries on from there with the screen on top. The tests type, press and settle, then check the
 * routes, the visible texts and the recorded service calls.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { answer, press, renderApp, settle, top, typeInto } from '../../testing/app';

const CHALLENGE = { deviceverification: true, challenge: 'c1' };

/**
 * Signs in with a stubbed reply carrying CHALLENGE, which is what leads to the device check
 * instead of the dashboard. The route assertion stops a test early if that step fails. `code` is a
 * function so that each use looks the field up again after a redraw.
 */
async function atDeviceCheck(verifyDevice: (...args: unknown[]) => Promise<unknown>) {
  const app = renderApp({ getLogin: async () => answer({ status: 200, data: CHALLENGE }), verifyDevice });
  await settle();
  typeInto(within(top()).getByTestId('login-mobile'), '6000001');
  typeInto(within(top()).getByTestId('login-pin'), '123456');
  press(within(top()).getByTestId('sign-in'));
  await settle();
  expect(app.routes()).toEqual(['ValidateDeviceScreen']);
  const code = () => within(top()).getByTestId('device-code') as HTMLInputElement;
  return { ...app, code };
}

describe('ValidateDeviceScreen', () => {
  it('shows a refused code, empties the field, and goes home with the right one', async () => {
    // The stub reads this flag at each call, so switching it later turns the 400 into a 200 within
    // the same running app.
    let right = false;
    const { code, calls, routes } = await atDeviceCheck(async () =>
      right
        ? answer({ status: 200, data: { firebasetoken: 'custom' } })
        : answer({ status: 400, data: { message: 'nope' } }),
    );
    typeInto(code(), '000000');
    press(within(top()).getByTestId('device-verify'));
    await settle();
    expect(within(top()).getByTestId('device-error').textContent).toBe('The OTP you entered is incorrect.');
    expect(code().value).toBe('');
    // Index 0 is the first recorded call and index 1 its second argument. The one typed code is
    // expected under both mobileOTP and emailOTP.
    const body = calls.verifyDevice![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({
      mobile: '6000001',
      mobileOTP: '000000',
      emailOTP: '000000',
      challenge: 'c1',
    });
    // the PIN went with the sign-in and was not kept for this
    expect(body.model).not.toHaveProperty('password');

    right = true;
    typeInto(code(), '123456');
    press(within(top()).getByTestId('device-verify'));
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
  });

  it('refuses an empty code on the phone and sends nothing', async () => {
    const { calls } = await atDeviceCheck(async () => answer({ status: 200, data: {} }));
    press(within(top()).getByTestId('device-verify'));
    await settle();
    // With no call made there is no entry at all, so this expects undefined and not an empty list.
    expect(calls.verifyDevice).toBeUndefined();
    expect(within(top()).getByTestId('device-error').textContent).toBe('Please enter verification code');
  });

  it('sends the sign-in fields and the pending check again for "Resend Code", says so, clears the old error; back returns to the launch screen', async () => {
    const { calls, routes } = await atDeviceCheck(async () =>
      answer({ status: 400, data: { message: 'nope' } }),
    );
    typeInto(within(top()).getByTestId('device-code'), '000000');
    press(within(top()).getByTestId('device-verify'));
    await settle();
    expect(within(top()).queryByTestId('device-error')).not.toBeNull();
    press(within(top()).getByTestId('device-resend'));
    // Pressed again before anything settles, while the first resend is still under way; just one
    // request may come of the two presses.
    press(within(top()).getByTestId('device-resend'));
    await settle();
    expect(calls.deviceResendOtpRequest).toHaveLength(1);
    expect(within(top()).getByTestId('device-notice').textContent).toBe('A new code has been sent.');
    expect(within(top()).queryByTestId('device-error')).toBeNull();
    const body = calls.deviceResendOtpRequest![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({ mobile: '6000001', challenge: 'c1' });
    expect(body.model).not.toHaveProperty('password');
    // '000000' was typed and refused earlier, and a resend must not carry it along.
    expect(body.model.mobileOTP).toBeUndefined();
    pressHardwareBack();
    await settle();
    expect(routes()).toEqual(['LaunchScreen']);
  });
});
