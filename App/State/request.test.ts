/*
 * Checks how a service call becomes one recorded outcome, and that a PIN does not outlive its
 * call. The flow tests run the saga outside a store and collect the actions it puts, so both the
 * actions and their order can be compared. The two classifiers below are tested as plain functions
 * over tables of answers. The last suite goes through a real store with a fake service, then looks
 * at what was sent and at what the state still holds.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../Core/Store/types';
import type { ApiResponse } from '../Service/types';
import { answer, fakeService, makeStore } from '../testing/store';
import { AuthActions } from './Auth';
import { LoginActions } from './Login';
import { RegisterActions } from './Register';
import { isSessionRefused, newIdempotencyKey, outcomeOf, requestFlow } from './request';

const refused = answer({ status: 400, data: { message: 'no' } });

/**
 * Runs the flow with fixed texts and returns the actions it put, in order. Leaving out
 * `idempotencyKey` passes undefined, which the flow treats as having no key.
 */
async function run(operation: (...args: unknown[]) => Promise<ApiResponse>, idempotencyKey?: string) {
  const put: Action[] = [];
  // With no store behind it, `dispatch` alone receives the puts. The promise settles when the saga
  // ends, so awaiting it ensures that `put` is complete before it is returned.
  await runSaga({ dispatch: (action: Action) => put.push(action) }, requestFlow, {
    operation,
    body: { model: { amount: '25.00' } },
    headers: 'session',
    token: 'tok',
    idempotencyKey,
    timeOut: 'late',
    // Differs from the time-out text `late`, so the message shows which failure branch ran.
    refusal: () => 'refused',
    failure: (message: unknown) => ({ type: 'FAILED', message }),
    success: (response: ApiResponse) => ({ type: 'DONE', data: response.data }),
  }).toPromise();
  return put;
}

describe('requestFlow', () => {
  // The call that throws ends up as `late`: the flow catches the error, is left with no response,
  // and so passes `timeOut` to `failure` instead of asking `refusal`.
  it.each([
    ['an accepted answer', async () => answer({ data: { id: 1 } }), { type: 'DONE', data: { id: 1 } }],
    ['a refusal', async () => refused, { type: 'FAILED', message: 'refused' }],
    [
      'a call that throws',
      async () => Promise.reject(new Error('boom')),
      { type: 'FAILED', message: 'late' },
    ],
  ])('puts one outcome for %s', async (_case, operation, outcome) => {
    expect(await run(operation)).toEqual([outcome]);
  });

  it('sends the operation key as Idempotency-Key, and none without one', async () => {
    const operation = vi.fn(async () => answer({ data: {} }));
    const key = newIdempotencyKey();
    await run(operation, key);
    await run(operation);
    // The operation is called with an empty text, the body and then the options, so index 2 holds
    // the headers. One mock serves both runs, which puts the keyed call first.
    const [withKey, withoutKey] = operation.mock.calls.map((call) => (call as unknown[])[2]) as Array<{
      headers: Record<string, string>;
    }>;
    expect(withKey.headers).toMatchObject({ Authorization: 'tok', 'Idempotency-Key': key });
    expect(withoutKey.headers['Idempotency-Key']).toBeUndefined();
    expect(newIdempotencyKey()).not.toBe(key);
  });

  it('records the outcome under the key before the outcome itself, and nothing without a key', async () => {
    // A 400 saying `no` is no PIN refusal, so the outcome under `k1` is `done`: the service
    // answered and the operation is settled, though refused. `toEqual` on the array also fixes the
    // order.
    expect(await run(async () => refused, 'k1')).toEqual([
      { type: 'OPERATION_OUTCOME', key: 'k1', outcome: 'done' },
      { type: 'FAILED', message: 'refused' },
    ]);
    expect(await run(async () => refused)).toEqual([{ type: 'FAILED', message: 'refused' }]);
  });
});

describe('isSessionRefused', () => {
  // Both the status and `error.code` must be 401. The code goes through `Number`, so `'401'`
  // counts too, while a 401 without a code is only a wrong PIN and must not sign the customer out.
  it.each([
    [
      'the service ending the session',
      answer({ status: 401, data: { message: 'Client Error', error: { code: 401 } } }),
      true,
    ],
    ['the code as text', answer({ status: 401, data: { error: { code: '401', message: 'expired' } } }), true],
    ['a wrong PIN', answer({ status: 401, data: { message: 'Invalid credentials' } }), false],
    // the text alone is no session refusal
    [
      'another refusal that says Client Error',
      answer({ status: 400, data: { message: 'Client Error' } }),
      false,
    ],
    ['a 400 carrying the code', answer({ status: 400, data: { error: { code: 401 } } }), false],
    ['a 401 without a body', answer({ status: 401, data: null }), false],
    ['no answer', undefined, false],
  ])('%s: %s', (_case, response, refusedSession) => {
    expect(isSessionRefused(response)).toBe(refusedSession);
  });
});

describe('outcomeOf', () => {
  // `ok` follows the status, but `outcomeOf` does not read it: acceptance is its second argument.
  // That is how a 200 can still be given as not accepted.
  const answered = (status: number, data: unknown, problem: string | null = null): ApiResponse => ({
    ok: status >= 200 && status < 300,
    status,
    problem,
    data,
  });
  // The locked wallet is `pin` by its status 423 alone, as its text matches neither PIN phrase. A
  // 500 stays `unknown` even with a reason, because the money may have moved before it failed.
  it.each([
    ['an accepted answer', answered(200, {}), true, 'done'],
    [
      'a refusal with a reason',
      answered(400, { message: 'Insufficient balance' }, 'CLIENT_ERROR'),
      false,
      'done',
    ],
    ['a refusal without a reason', answered(404, null, 'CLIENT_ERROR'), false, 'done'],
    ['a wrong PIN', answered(400, { message: 'Invalid PIN. 2 tries left' }, 'CLIENT_ERROR'), false, 'pin'],
    ['bad credentials', answered(401, { message: 'Invalid credentials' }, 'CLIENT_ERROR'), false, 'pin'],
    ['a locked wallet', answered(423, { message: 'Too many wrong PINs.' }, 'CLIENT_ERROR'), false, 'pin'],
    [
      'a server error that says why',
      answered(500, { message: 'Ledger closed' }, 'SERVER_ERROR'),
      false,
      'unknown',
    ],
    ['a server error without a reason', answered(503, '<html>', 'SERVER_ERROR'), false, 'unknown'],
    ['a server error with an empty body', answered(500, {}, 'SERVER_ERROR'), false, 'unknown'],
    ['a 2xx we cannot read', answered(200, { balance: 'lots' }), false, 'unknown'],
    [
      'a client time-out',
      { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
      false,
      'unknown',
    ],
    [
      'a cut-off connection',
      { ok: false, status: null, problem: 'CONNECTION_ERROR', data: null },
      false,
      'unknown',
    ],
    ['no network', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }, false, 'unknown'],
    ['no answer at all', undefined, false, 'unknown'],
  ] as const)('after %s', (_case, response, accepted, outcome) => {
    expect(outcomeOf(response as ApiResponse | undefined, accepted)).toBe(outcome);
  });
});

describe('a PIN once its call has ended', () => {
  // These digits occur in no other value the cases send, so finding them in the state means that
  // the PIN itself was kept.
  const PIN = '012345';
  const pins = { password: PIN, confirmPassword: PIN };
  type Send = (store: ReturnType<typeof makeStore>) => void;
  const signIn: Send = (store) => {
    store.dispatch(AuthActions.storeToken({ token: 'push' }));
    store.dispatch(LoginActions.loginRequest({ mobile: '6000001', password: PIN }));
  };
  it.each<
    [string, Send, Parameters<typeof fakeService>[0], 'getLogin' | 'registerRequest' | 'requestSetMpin']
  >([
    [
      'a refused sign-in',
      signIn,
      { getLogin: answer({ status: 401, data: { message: 'Invalid mobile number or PIN' } }) },
      'getLogin',
    ],
    [
      'a sign-in that asks for the device to be verified',
      signIn,
      { getLogin: answer({ data: { deviceverification: true, reference: 'r1' } }) },
      'getLogin',
    ],
    [
      'a refused registration',
      (store) => {
        store.dispatch(
          RegisterActions.updatePayload({ payload: { model: { mobile: '6000001', reference: 'r2' } } }),
        );
        store.dispatch(RegisterActions.registerRequest(pins));
      },
      { registerRequest: answer({ status: 422, data: { message: 'PIN and confirm PIN does not match' } }) },
      'registerRequest',
    ],
    [
      'a refused new PIN after a reset',
      (store) => {
        store.dispatch(RegisterActions.updatePayload({ payload: { model: { mobile: '6000001' } } }));
        store.dispatch(RegisterActions.requestSetMpin(pins));
      },
      { requestSetMpin: answer({ status: 400, data: { message: 'This code has expired' } }) },
      'requestSetMpin',
    ],
  ])('is sent, and not kept in any slice after %s', async (_case, send, overrides, operation) => {
    const service = fakeService(overrides);
    const store = makeStore(service);
    send(store);
    // The flows run asynchronously; the call and the state are read only after they have settled.
    await store.settle();
    // Index 1 is the body. Checking that the PIN was sent keeps the next check from passing merely
    // because no call was made.
    expect(service[operation].mock.calls[0][1].model.password).toBe(PIN);
    // Searching the whole state as text covers every slice at any depth, whatever field a PIN
    // might be kept under.
    expect(JSON.stringify(store.state())).not.toContain(PIN);
  });
});
