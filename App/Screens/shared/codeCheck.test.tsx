import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { RegisterActions } from '../../State/Register';
import { CODE_INCORRECT, type CodeCheckAnswer, judgeCodeCheck, replaceCodeChecker } from './codeCheck';
import { press, renderApp, settle, top, typeInto } from './testHarness';

describe('judgeCodeCheck', () => {
  it.each<[string, CodeCheckAnswer | null, ReturnType<typeof judgeCodeCheck>]>([
    ['200 without message', { status: 200, body: { verified: true } }, { accepted: true }],
    ['204-like 2xx with an empty message', { status: 201, body: { message: '' } }, { accepted: true }],
    ['400 without message', { status: 400, body: {} }, { accepted: false, message: CODE_INCORRECT }],
    ['500 with a text body', { status: 500, body: 'oops' }, { accepted: false, message: CODE_INCORRECT }],
    ['no status', { status: null, body: {} }, { accepted: false, message: CODE_INCORRECT }],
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
    ['no answer', null, { accepted: false, message: CODE_INCORRECT }],
  ])('%s', (_case, answer, outcome) => {
    expect(judgeCodeCheck(answer)).toEqual(outcome);
  });
});

let restore: (() => void) | undefined;
afterEach(() => restore?.());

const codeField = (id: string) => within(top()).getByTestId(id);
const verify = () => press(within(top()).getByRole('button', { name: 'Verify' }));

async function atRegistrationCodes(check: (body: unknown) => Promise<CodeCheckAnswer>) {
  const checker = vi.fn(check);
  restore = replaceCodeChecker(checker);
  const app = renderApp();
  await settle();
  act(() => {
    app.store.dispatch(
      RegisterActions.updatePayload({
        model: { name: 'Ann', mobile: '6000009', email: 'a@b.co', devicesignature: 't' },
      }),
    );
    app.store.dispatch(RegisterActions.validateMobileSuccess({ otpRef: 'r1' }));
  });
  app.go('RegistrationScreen');
  app.go('VerificationCodeScreen');
  return { ...app, checker };
}

describe('the code screens accept only a 2xx answer without a message', () => {
  it.each<[string, () => Promise<CodeCheckAnswer>, string | null]>([
    ['400 without message', async () => ({ status: 400, body: {} }), CODE_INCORRECT],
    [
      'refusal with a message',
      async () => ({ status: 422, body: { message: 'Invalid OTP' } }),
      'Invalid OTP',
    ],
    ['no JSON answer', async () => Promise.reject(new Error('not JSON')), CODE_INCORRECT],
    ['200 without message', async () => ({ status: 200, body: {} }), null],
  ])('registration codes: %s', async (_case, check, shown) => {
    const { routes, store, checker } = await atRegistrationCodes(check);
    typeInto(codeField('mobile-code'), '111111');
    typeInto(codeField('email-code'), '222222');
    verify();
    await settle();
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
      expect(store.getState().register.payload.model.mobileOTP).toBe('111111');
    }
  });

  it('asks for both codes before checking', async () => {
    const { checker } = await atRegistrationCodes(async () => ({ status: 200, body: {} }));
    typeInto(codeField('mobile-code'), '111111');
    verify();
    await settle();
    expect(checker).not.toHaveBeenCalled();
    expect(within(top()).getByTestId('codes-error').textContent).toBe('Please enter verification code');
  });

  it('PIN reset code: a 400 without message keeps the customer on the code screen', async () => {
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
    expect(within(top()).getByTestId('reset-error').textContent).toBe(CODE_INCORRECT);
    expect(app.routes().at(-1)).toBe('ForgotmPinOtpScreen');
  });
});

describe('VerificationCodeScreen back', () => {
  it('clears the registration and returns to the form', async () => {
    const { routes, store } = await atRegistrationCodes(async () => ({ status: 200, body: {} }));
    pressHardwareBack();
    await settle();
    expect(routes()).toEqual(['LaunchScreen', 'RegistrationScreen']);
    expect(store.getState().register.payload).toEqual({});
    expect(store.getState().register.loginToken).toBe('');
  });
});
