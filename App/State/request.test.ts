import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../Core/Store/types';
import type { ApiResponse } from '../Service/types';
import { newIdempotencyKey, requestFlow } from './request';

const ok = (data: unknown): ApiResponse => ({ ok: true, status: 200, problem: null, data });
const refused: ApiResponse = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'no' } };

async function run(operation: (...args: unknown[]) => Promise<ApiResponse>, idempotencyKey?: string) {
  const put: Action[] = [];
  await runSaga({ dispatch: (action: Action) => put.push(action) }, requestFlow, {
    operation,
    body: { model: { amount: '25.00' } },
    headers: 'session',
    token: 'tok',
    idempotencyKey,
    timeOut: 'late',
    refusal: () => 'refused',
    failure: (message: unknown) => ({ type: 'FAILED', message }),
    success: (response: ApiResponse) => ({ type: 'DONE', data: response.data }),
  }).toPromise();
  return put;
}

describe('requestFlow', () => {
  it.each([
    ['an accepted answer', async () => ok({ id: 1 }), { type: 'DONE', data: { id: 1 } }],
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
    const operation = vi.fn(async () => ok({}));
    const key = newIdempotencyKey();
    await run(operation, key);
    await run(operation);
    const [withKey, withoutKey] = operation.mock.calls.map((call) => (call as unknown[])[2]) as Array<{
      headers: Record<string, string>;
    }>;
    expect(withKey.headers).toMatchObject({ Authorization: 'tok', 'Idempotency-Key': key });
    expect(withoutKey.headers['Idempotency-Key']).toBeUndefined();
    expect(newIdempotencyKey()).not.toBe(key);
  });
});
