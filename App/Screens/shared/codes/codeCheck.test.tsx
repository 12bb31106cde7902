import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../../Platform/BackHandler';
import type { ApiResponse } from '../../../Service/types';
import { RegisterActions } from '../../../State/Register';
import { answer, press, renderApp, settle, top, typeInto } from '../../../testing/app';

/**
 * Looks the field up in the topmost screen at the time of the call, so screens lower in the stack
 * don't match.
 */
const codeField = (id: string) => within(top()).getByTestId(id);
const verify = () => press(within(top()).getByRole('button', { name: 'Verify' }));

/**
 * Opens the registration code screen with a filled register slice; `check` answers the code check
 * and `service` adds further service calls.
 */
async function atRegistrationCodes(
  check: () => Promise<ApiResponse>,
  service: Parameters<typeof renderApp>[0] = {},
) {
  // `service` is spread last, so a `verifyOtp` in it would replace `check`.
  const app = renderApp({ verifyOtp: check, ...service });
  await settle();
  act(() => {
    app.store.dispatch(
      RegisterActions.updatePayload({
        payload: {
          model: { name: 'Ann', mobile: '6000009', email: 'a@b.co', devicesignature: 't' },
        },
      }),
    );
    // The `otpRef` of this token has to turn up in the body of the code check, beside the model
    // stored above.
    app.store.dispatch(RegisterActions.validateMobileSuccess({ loginToken: { otpRef: 'r1' } }));
  });
  // The form goes on the stack first, so that back from the code screen has it to return to.
  app.go('RegistrationScreen');
  app.go('VerificationCodeScreen');
  return app;
}

describe('the code screens accept only a 2xx answer without a message', () => {
  // The last column is the error expected on the screen; null means the codes are accepted. The
  // "no JSON answer" row has status 200 but `ok: false`, so a check that looked at the status
  // alone would wrongly let it through.
  it.each<[string, () => Promise<ApiResponse>, string | null]>([
    [
      '400 without message',
      async () => answer({ status: 400, data: {} }),
      'The OTP you entered is incorrect.',
    ],
    [
      'refusal with a message',
      async () => answer({ status: 422, data: { message: 'Invalid OTP' } }),
      'Invalid OTP',
    ],
    [
      'no JSON answer',
      async () => ({ ok: false, status: 200, problem: 'PARSE_ERROR', data: null }),
      'The OTP you entered is incorrect.',
    ],
    ['200 without message', async () => answer({ status: 200, data: {} }), null],
  ])('registration codes: %s', async (_case, check, shown) => {
    const { routes, store, calls } = await atRegistrationCodes(check);
    typeInto(codeField('mobile-code'), '111111');
    typeInto(codeField('email-code'), '222222');
    verify();
    await settle();
    // Second argument of the first call: one flat model joining the carried registration fields,
    // the token's `otpRef` and both typed codes.
    expect(calls.verifyOtp[0][1]).toEqual({
      model: {
        name: 'Ann',
        mobile: '6000009',
        email: 'a@b.co',
        devicesignature: 't',
        otpRef: 'r1',
        mobileOTP: '111111',
        emailOTP: '222222',
      },
    });
    if (shown) {
      expect(within(top()).getByTestId('codes-error').textContent).toBe(shown);
      expect(routes().at(-1)).toBe('VerificationCodeScreen');
    } else {
      expect(routes().at(-1)).toBe('SetPinCustomScreen');
      // Accepted codes stay in the slice's payload, where the PIN step that follows can still read
      // them.
      expect(store.getState().register.payload).toMatchObject({ model: { mobileOTP: '111111' } });
    }
  });

  it('asks for both codes before checking', async () => {
    // The service would accept, so only the screen's own check for empty fields can stop this
    // attempt.
    const { calls } = await atRegistrationCodes(async () => answer({ status: 200, data: {} }));
    typeInto(codeField('mobile-code'), '111111');
    verify();
    await settle();
    // `calls` has no entry for a method that was never called, hence undefined and not an empty
    // list.
    expect(calls.verifyOtp).toBeUndefined();
    expect(within(top()).getByTestId('codes-error').textContent).toBe('Please enter verification code');
  });

  it('PIN reset code: a 400 without message keeps the customer on the code screen', async () => {
    const app = renderApp({ verifyOtp: async () => answer({ status: 400, data: {} }) });
    await settle();
    act(() => {
      app.store.dispatch(
        RegisterActions.updatePayload({ payload: { model: { mobile: '6000001', devicesignature: 't' } } }),
      );
      app.store.dispatch(RegisterActions.requestForgotMpinSuccess({ loginToken: { resetRef: 'x' } }));
    });
    app.go('ForgotmPinScreen');
    await settle();
    app.go('ForgotmPinOtpScreen');
    typeInto(codeField('reset-code'), '123456');
    verify();
    await settle();
    // One press sends one request; the refusal doesn't trigger a second.
    expect(app.calls.verifyOtp).toHaveLength(1);
    expect(within(top()).getByTestId('reset-error').textContent).toBe('The OTP you entered is incorrect.');
    expect(app.routes().at(-1)).toBe('ForgotmPinOtpScreen');
  });
});

describe('VerificationCodeScreen back', () => {
  it('clears the registration and returns to the form', async () => {
    const { routes, store } = await atRegistrationCodes(async () => answer({ status: 200, data: {} }));
    pressHardwareBack();
    await settle();
    // The whole stack is compared, so a code screen left on it would fail the test.
    expect(routes()).toEqual(['LaunchScreen', 'RegistrationScreen']);
    expect(store.getState().register.payload).toEqual({});
    expect(store.getState().register.loginToken).toBe('');
  });
});

/**
 * Differs from the app's own `CODE_NOT_RESENT` text, so seeing it proves that the service's
 * message got through.
 */
const TOO_MANY = 'Too many codes were asked for. Please try again in 30 seconds.';
const tooMany = async () => answer({ status: 429, data: { message: TOO_MANY } });
/**
 * Carries no message, which makes the screen fall back to its incorrect-code line.
 */
const refusedCode = async () => answer({ status: 400, data: {} });

/** Each code screen with the old incorrect-code line on show; `error`/`notice`/`resend` are its test ids. */
const codeScreens: [
  string,
  () => Promise<unknown>,
  { code: string; error: string; notice: string; resend: string },
][] = [
  [
    'device',
    async () => {
      renderApp({
        // `deviceverification` in the sign-in answer is what leads to the device code screen; the
        // test never navigates there itself.
        getLogin: async () => answer({ status: 200, data: { deviceverification: true, challenge: 'c1' } }),
        // The message must not show: the shared test expects the fixed incorrect-code line here
        // too.
        verifyDevice: async () => answer({ status: 400, data: { message: 'nope' } }),
        deviceResendOtpRequest: tooMany,
      });
      await settle();
      typeInto(codeField('login-mobile'), '6000001');
      typeInto(codeField('login-pin'), '123456');
      press(codeField('sign-in'));
      await settle();
    },
    { code: 'device-code', error: 'device-error', notice: 'device-notice', resend: 'device-resend' },
  ],
  [
    'registration',
    async () => {
      await atRegistrationCodes(refusedCode, { resendOtpRequest: tooMany });
      // The shared test fills only the field named by `code`; with the e-mail code empty, "Verify"
      // would stop at the missing-code error and send nothing.
      typeInto(codeField('email-code'), '222222');
    },
    { code: 'mobile-code', error: 'codes-error', notice: 'codes-notice', resend: 'codes-resend' },
  ],
  [
    'PIN reset',
    async () => {
      const app = renderApp({ verifyOtp: refusedCode, resendForgotOtpRequest: tooMany });
      await settle();
      act(() => {
        app.store.dispatch(
          RegisterActions.updatePayload({ payload: { model: { mobile: '6000001', devicesignature: 't' } } }),
        );
        app.store.dispatch(RegisterActions.requestForgotMpinSuccess({ loginToken: { resetRef: 'x' } }));
      });
      app.go('ForgotmPinScreen');
      await settle();
      app.go('ForgotmPinOtpScreen');
    },
    { code: 'reset-code', error: 'reset-error', notice: 'reset-notice', resend: 'reset-resend' },
  ],
];

describe('a refused "Resend Code"', () => {
  it.each(codeScreens)(
    "on the %s code screen shows the service's reason in place of the old line",
    async (_screen, reach, ids) => {
      await reach();
      typeInto(codeField(ids.code), '000000');
      verify();
      await settle();
      // The old line has to be on show first, or the test couldn't tell replacing it from filling
      // an empty place.
      expect(codeField(ids.error).textContent).toBe('The OTP you entered is incorrect.');
      press(codeField(ids.resend));
      await settle();
      // Exactly one match: the reason takes the old line's place and isn't repeated elsewhere on
      // the screen.
      expect(within(top()).getAllByText(TOO_MANY)).toHaveLength(1);
      expect(codeField(ids.error).textContent).toBe(TOO_MANY);
      expect(within(top()).queryByTestId(ids.notice)).toBeNull();
    },
  );
});
