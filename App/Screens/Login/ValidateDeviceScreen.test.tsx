import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { answer, press, renderApp, settle, top, typeInto } from '../shared/testHarness';

const CHALLENGE = { deviceverification: true, challenge: 'c1' };

async function atDeviceCheck(verifyDevice: (...args: unknown[]) => Promise<unknown>) {
  const app = renderApp({ getLogin: async () => answer(200, CHALLENGE), verifyDevice });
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
    let right = false;
    const { code, calls, routes } = await atDeviceCheck(async () =>
      right ? answer(200, { firebasetoken: 'custom' }) : answer(400, { message: 'nope' }),
    );
    typeInto(code(), '000000');
    press(within(top()).getByTestId('device-verify'));
    await settle();
    expect(within(top()).getByTestId('device-error').textContent).toBe('The OTP you entered is incorrect.');
    expect(code().value).toBe('');
    const body = calls.verifyDevice![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({
      mobile: '6000001',
      mobileOTP: '000000',
      emailOTP: '000000',
      challenge: 'c1',
    });

    right = true;
    typeInto(code(), '123456');
    press(within(top()).getByTestId('device-verify'));
    await settle();
    expect(routes()).toEqual(['DashboardScreen']);
  });

  it('sends the sign-in fields again for "Resend Code"; back returns to the launch screen', async () => {
    const { calls, routes } = await atDeviceCheck(async () => answer(200, {}));
    press(within(top()).getByTestId('device-resend'));
    await settle();
    const body = calls.deviceResendOtpRequest![0]![1] as { model: Record<string, unknown> };
    expect(body.model).toMatchObject({ mobile: '6000001', password: '123456' });
    expect(body.model.mobileOTP).toBeUndefined();
    pressHardwareBack();
    await settle();
    expect(routes()).toEqual(['LaunchScreen']);
  });
});
