/*
 * Checks the one-time-code check from the dispatched action to the recorded `codeCheck` outcome.
 * The first table varies the service's answer and fixes the body; the second fixes the answer and
 * varies the chain and the earlier step's answer, to see which body is sent. Both seed the slice
 * through actions before dispatching `verifyCode`, since the flow reads the carried fields from
 * there.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../Service/types';
import { answer, fakeService, makeStore } from '../../testing/store';
import { RegisterActions } from './actions';

/**
 * Written out rather than imported from the flow's module, so a change to the text customers see
 * fails here.
 */
const INCORRECT = 'The OTP you entered is incorrect.';

describe('the code check accepts only a 2xx answer without a message', () => {
  // A message outweighs the status: a 200 with "Expired" fails with that text, while a 201 with an
  // empty message passes. Refusals without a message share the fixed text.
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
    // A function entry is used as the call itself, so it can reject; a plain answer is wrapped in
    // an async call.
    const service = fakeService({ verifyOtp: typeof said === 'function' ? said : async () => said });
    const store = makeStore(service);
    const model = { mobile: '6000001', devicesignature: 't' };
    store.dispatch(RegisterActions.updatePayload({ payload: { model } }));
    const codes = { mobileOTP: '111111', emailOTP: '222222' };
    store.dispatch(RegisterActions.verifyCode({ codes, chain: 'registration' }));
    // No earlier answer was recorded, so the body is just the carried model and the codes.
    const body = { model: { ...model, ...codes } };
    // Read before `settle`: the check is pending as soon as it is dispatched.
    expect(store.state().register.codeCheck).toEqual({ status: 'pending' });
    await store.settle();
    expect(store.state().register.codeCheck).toMatchObject(recorded);
    const [, sent, options] = service.verifyOtp.mock.calls[0];
    expect(sent).toEqual(body);
    // sent before sign-in: never a session token
    expect(options.headers.Authorization).toBe('');
  });
});

describe('the code check sends the codes with the step before them', () => {
  const model = { mobile: '6000001', devicesignature: 't' };
  const codes = { mobileOTP: '111111', emailOTP: '111111' };
  // With "not a record" the registration drops the answer and still sends model and codes, while
  // the reset sends an empty model.
  it.each([
    ['registration', { reference: 'r1' }, { model: { ...model, reference: 'r1', ...codes } }],
    // the registration checks its codes even when its answer is not a record; the reset does not
    ['registration', 'not a record', { model: { ...model, ...codes } }],
    ['reset', { reference: 'r2' }, { model: { ...model, reference: 'r2', ...codes } }],
    ['reset', 'not a record', { model: {} }],
  ] as const)('%s after an answer of %o', async (chain, loginToken, sent) => {
    const service = fakeService({ verifyOtp: async () => answer({ data: {} }) });
    const store = makeStore(service);
    store.dispatch(RegisterActions.updatePayload({ payload: { model } }));
    // Stands in for the first step's answer in both chains; it has to come before `verifyCode`,
    // which reads `loginToken` when it starts.
    store.dispatch(RegisterActions.validateMobileSuccess({ loginToken }));
    store.dispatch(RegisterActions.verifyCode({ codes, chain }));
    await store.settle();
    expect(service.verifyOtp.mock.calls[0][1]).toEqual(sent);
    // the accepted check carries the body it accepted, for the chain to go on with
    expect(store.state().register.codeCheck).toEqual({ status: 'success', data: sent });
  });
});
