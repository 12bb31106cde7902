/*
 * Tests how the answer to a one-time code is judged and what the code screens do with the verdict.
 * A table first covers the judging function alone; the later groups render the app, replace the
 * code checker or stub the service, and bring the store and the route stack to the screen under
 * test. The final group runs one scenario over three code screens, each with its own way of
 * getting there.
 */
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { RegisterActions } from '../../State/Register';
import { answer, press, renderApp, settle, top, typeInto } from '../../testing/app';
import { type CodeCheckAnswer, judgeCodeCheck, replaceCodeChecker } from './codeCheck';

// Acceptance needs both a 2xx status and no message. So 200 with 'Expired' is refused in those
// words, while 201 with an empty message passes. A refusal that brings no message, or no answer at
// all, falls back on the fixed line.
describe('judgeCodeCheck', () => {
  it.each<[string, CodeCheckAnswer | null, ReturnType<typeof judgeCodeCheck>]>([
    ['200 without message', { status: 200, body: { verified: true } }, { accepted: true }],
    ['204-like 2xx with an empty message', { status: 201, body: { message: '' } }, { accepted: true }],
    [
      '400 without message',
      { status: 400, body: {} },
      { accepted: false, message: 'The OTP you entered is incorrect.' },
    ],
    [
      '500 with a text body',
      { status: 500, body: 'oops' },
      { accepted: false, message: 'The OTP you entered is incorrect.' },
    ],
    [
      'no status',
      { status: null, body: {} },
      { accepted: false, message: 'The OTP you entered is incorrect.' },
    ],
    [
      '400 with message',
      { status: 400, body: { message: 'Invalid OTP' } },
      { accepted: false, message: 'Invalid OTP' },
    ],
    [
      '200 with message',
      { status: 200, body: { message: 'Expired' } },
      { accepted: false, message: 'Expired' },
    ],
    ['no answer', null, { accepted: false, message: 'The OTP you entered is incorrect.' }],
  ])('%s', (_case, answer, outcome) => {
    expect(judgeCodeCheck(answer)).toEqual(outcome);
  });
});

/**
 * Holds the undo function of the latest replaced checker, so that a stub does not reach into the
 * next test.
 */
let restore: (() => void) | undefined;
// The optional call covers the tests that run before any checker has been replaced.
afterEach(() => restore?.());

/**
 * Looks up the top screen at each call, so the same helper follows the app as it navigates.
 */
const codeField = (id: string) => within(top()).getByTestId(id);
const verify = () => press(within(top()).getByRole('button', { name: 'Verify' }));

/**
 * Replaces the checker, renders the app and opens the code screen with a registration already in
 * the store. Returns the app together with the spy, so that a test can look at what was sent.
 */
async function atRegistrationCodes(
  check: (body: unknown) => Promise<CodeCheckAnswer>,
  service: Parameters<typeof renderApp>[0] = {},
) {
  const checker = vi.fn(check);
  restore = replaceCodeChecker(checker);
  const app = renderApp(service);
  await settle();
  act(() => {
    app.store.dispatch(
      RegisterActions.updatePayload({
        model: { name: 'Ann', mobile: '6000009', email: 'a@b.co', devicesignature: 't' },
      }),
    );
    // Supplies the `otpRef` that the check must send along with the customer's details.
    app.store.dispatch(RegisterActions.validateMobileSuccess({ otpRef: 'r1' }));
  });
  // The form is opened first so that it lies under the code screen, where the back test expects to
  // land.
  app.go('RegistrationScreen');
  app.go('VerificationCodeScreen');
  return { ...app, checker };
}

describe('the code screens accept only a 2xx answer without a message', () => {
  // The last column is the line to be shown; null means that the codes are accepted. A rejected
  // promise stands for an answer that could not be read and must end in the fixed line, not in an
  // unhandled error.
  it.each<[string, () => Promise<CodeCheckAnswer>, string | null]>([
    ['400 without message', async () => ({ status: 400, body: {} }), 'The OTP you entered is incorrect.'],
    [
      'refusal with a message',
      async () => ({ status: 422, body: { message: 'Invalid OTP' } }),
      'Invalid OTP',
    ],
    [
      'no JSON answer',
      async () => Promise.reject(new Error('not JSON')),
      'The OTP you entered is incorrect.',
    ],
    ['200 without message', async () => ({ status: 200, body: {} }), null],
  ])('registration codes: %s', async (_case, check, shown) => {
    const { routes, store, checker } = await atRegistrationCodes(check);
    typeInto(codeField('mobile-code'), '111111');
    typeInto(codeField('email-code'), '222222');
    verify();
    await settle();
    // The body is the stored model with the reference and both typed codes added.
    expect(checker).toHaveBeenCalledWith({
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
      // Accepted codes stay in the stored model after the screen has moved on.
      expect(store.getState().register.payload.model.mobileOTP).toBe('111111');
    }
  });

  it('asks for both codes before checking', async () => {
    const { checker } = await atRegistrationCodes(async () => ({ status: 200, body: {} }));
    // Only one of the two codes is typed, so the screen must refuse by itself without calling the
    // checker.
    typeInto(codeField('mobile-code'), '111111');
    verify();
    await settle();
    expect(checker).not.toHaveBeenCalled();
    expect(within(top()).getByTestId('codes-error').textContent).toBe('Please enter verification code');
  });

  it('PIN reset code: a 400 without message keeps the customer on the code screen', async () => {
    // Neither a 2xx status nor a message: the missing message alone must not count as acceptance.
    const checker = vi.fn(async () => ({ status: 400, body: {} }));
    restore = replaceCodeChecker(checker);
    const app = renderApp();
    await settle();
    act(() => {
      app.store.dispatch(
        RegisterActions.updatePayload({ model: { mobile: '6000001', devicesignature: 't' } }),
      );
      app.store.dispatch(RegisterActions.requestForgotMpinSuccess({ resetRef: 'x' }));
    });
    app.go('ForgotmPinScreen');
    await settle();
    app.go('ForgotmPinOtpScreen');
    typeInto(codeField('reset-code'), '123456');
    verify();
    await settle();
    expect(checker).toHaveBeenCalledTimes(1);
    expect(within(top()).getByTestId('reset-error').textContent).toBe('The OTP you entered is incorrect.');
    expect(app.routes().at(-1)).toBe('ForgotmPinOtpScreen');
  });
});

describe('VerificationCodeScreen back', () => {
  it('clears the registration and returns to the form', async () => {
    const { routes, store } = await atRegistrationCodes(async () => ({ status: 200, body: {} }));
    pressHardwareBack();
    await settle();
    // The whole stack is compared, so the code screen must be gone and not merely covered.
    expect(routes()).toEqual(['LaunchScreen', 'RegistrationScreen']);
    expect(store.getState().register.payload).toEqual({});
    expect(store.getState().register.loginToken).toBe('');
  });
});

const TOO_MANY = 'Too many codes were asked for. Please try again in 30 seconds.';
/**
 * The service's refusal of a resend, with a text unlike the incorrect-code line so that the two
 * can be told apart.
 */
const tooMany = async () => answer({ status: 429, data: { message: TOO_MANY } });
/**
 * Has no message, so the screen shows the fixed line that the resend's reason must then replace.
 */
const refusedCode = async () => ({ status: 400, body: {} });

/** Each code screen with the old incorrect-code line on show; `error`/`notice`/`resend` are its test ids. */
const codeScreens: [
  string,
  () => Promise<unknown>,
  { code: string; error: string; notice: string; resend: string },
][] = [
  [
    'device',
    async () => {
      // This screen is reached by a real sign-in: the stubbed login asks for the device to be
      // verified, which opens the code screen.
      renderApp({
        getLogin: async () => answer({ status: 200, data: { deviceverification: true, challenge: 'c1' } }),
        // The device code is refused through the service, not the replaced checker. The test
        // expects the fixed line even though this answer says 'nope'.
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
      // The shared scenario types only the mobile code, and this screen sends nothing until both
      // are filled in.
      typeInto(codeField('email-code'), '222222');
    },
    { code: 'mobile-code', error: 'codes-error', notice: 'codes-notice', resend: 'codes-resend' },
  ],
  [
    'PIN reset',
    async () => {
      // The reset code goes through the checker, while the resend goes to the service, so each is
      // stubbed in its own place.
      restore = replaceCodeChecker(vi.fn(refusedCode));
      const app = renderApp({ resendForgotOtpRequest: tooMany });
      await settle();
      act(() => {
        app.store.dispatch(
          RegisterActions.updatePayload({ model: { mobile: '6000001', devicesignature: 't' } }),
        );
        app.store.dispatch(RegisterActions.requestForgotMpinSuccess({ resetRef: 'x' }));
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
      // Confirms that the old line is really on show before the resend; otherwise its replacement
      // would prove nothing.
      expect(codeField(ids.error).textContent).toBe('The OTP you entered is incorrect.');
      press(codeField(ids.resend));
      await settle();
      // Exactly one match, so the reason is not shown a second time elsewhere on the screen.
      expect(within(top()).getAllByText(TOO_MANY)).toHaveLength(1);
      expect(codeField(ids.error).textContent).toBe(TOO_MANY);
      // A refused resend must not also show the notice.
      expect(within(top()).queryByTestId(ids.notice)).toBeNull();
    },
  );
});
