import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../Service/types';
import { answer, fakeService, makeStore } from '../../testing/store';
import { RegisterActions } from './actions';

const INCORRECT = 'The OTP you entered is incorrect.';

describe('the code check accepts only a 2xx answer without a message', () => {
  it.each<[string, ApiResponse | (() => Promise<never>), object]>([
    ['200 without message', answer({ status: 200, data: { verified: true } }), { status: 'success' }],
    ['2xx with an empty message', answer({ status: 201, data: { message: '' } }), { status: 'success' }],
    ['400 without message', answer({ status: 400, data: {} }), { status: 'failure', message: INCORRECT }],
    [
      '500 with a text body',
      answer({ status: 500, data: 'oops' }),
      { status: 'failure', message: INCORRECT },
    ],
    [
      '400 with message',
      answer({ status: 400, data: { message: 'Invalid OTP' } }),
      { status: 'failure', message: 'Invalid OTP' },
    ],
    [
      '200 with message',
      answer({ status: 200, data: { message: 'Expired' } }),
      { status: 'failure', message: 'Expired' },
    ],
    [
      'a 200 whose body is not JSON',
      { ok: false, status: 200, problem: 'PARSE_ERROR', data: null },
      { status: 'failure', message: INCORRECT },
    ],
    [
      'no answer',
      { ok: false, status: null, problem: 'NETWORK_ERROR', data: null },
      { status: 'failure', message: INCORRECT },
    ],
    ['a call that threw', () => Promise.reject(new Error('boom')), { status: 'failure', message: INCORRECT }],
  ])('%s', async (_case, said, recorded) => {
    const service = fakeService({ verifyOtp: typeof said === 'function' ? said : async () => said });
    const store = makeStore(service);
    const model = { mobile: '6000001', devicesignature: 't' };
    store.dispatch(RegisterActions.updatePayload({ payload: { model } }));
    const codes = { mobileOTP: '111111', emailOTP: '222222' };
    store.dispatch(RegisterActions.verifyCode({ codes, chain: 'registration' }));
    const body = { model: { ...model, ...codes } };
    expect(store.state().register.codeCheck).toEqual({ status: 'pending' });
    await store.settle();
    expect(store.state().register.codeCheck).toMatchObject(recorded);
    const [, sent, options] = service.verifyOtp.mock.calls[0];
    expect(sent).toEqual(body);
    // sent before sign-in: never a session token
    expect(options.headers.Authorization).toBe('');
  });
});
