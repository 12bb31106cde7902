// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../Core/Config';
import { json, type Loopback, refusedOrigin, startLoopback, text } from '../testing/loopback';
import type { CodeCheckBody, ReceiverLookupBody } from './contract';
import { createDirectOperations } from './Direct';
import { headersFor } from './headers';

let wallet: Loopback;
let direct: ReturnType<typeof createDirectOperations>;

// The operations are built here because their URLs are fixed at creation, and the loopback's
// origin is known only once it has started.
beforeAll(async () => {
  wallet = await startLoopback();
  // The base ends in a slash and the operation paths begin with one; the first test expects a
  // single slash where they join.
  direct = createDirectOperations(`${wallet.origin}/admin-services/`);
});
afterAll(() => wallet.close());
// Each test starts from an empty request log and a plain 200 answer. Without the reset, the first
// two entries read below could belong to an earlier test, and a replaced `respond` would leak
// onward.
beforeEach(() => {
  wallet.received.length = 0;
  wallet.respond = json(200, { ok: true });
});

/**
 * The empty first argument is the URL slot, which these operations ignore. The default for `on` is
 * evaluated at call time, so it sees the value that `beforeAll` assigned.
 */
const lookUp = (body: ReceiverLookupBody = { model: { mobile: '6000002' } }, token = 't', on = direct) =>
  on.getUserByMobile('', body, headersFor('direct', token));
const verify = (body: CodeCheckBody = { model: { mobileOTP: '123456' } }, on = direct) =>
  on.verifyOtp('', body, headersFor('direct', ''));

describe('direct requests', () => {
  it('post JSON to their paths with the shared headers; verification never carries the session token', async () => {
    await lookUp({ model: { mobile: '6000002' } }, 'session-token');
    await verify({ model: { mobileOTP: '123456' } });
    // Both calls were awaited in turn, so the log order is the call order.
    const [receiver, check] = wallet.received;
    expect([receiver.method, receiver.url]).toEqual(['POST', '/admin-services/customers/getUserByMobile']);
    expect([check.method, check.url]).toEqual(['POST', '/admin-services/customers/verify-otp']);
    expect(JSON.parse(receiver.body)).toEqual({ model: { mobile: '6000002' } });
    expect(JSON.parse(check.body)).toEqual({ model: { mobileOTP: '123456' } });
    const shared = {
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      'x-tenant-id': AppConfig.TenantId,
    };
    // A partial match, since fetch adds headers of its own to the request.
    expect(receiver.headers).toMatchObject({ ...shared, authorization: 'session-token' });
    expect(check.headers).toMatchObject({ ...shared, authorization: '' });
  });

  it.each([
    ['200', json(200, { id: 'c1' }), { ok: true, status: 200, problem: null, data: { id: 'c1' } }],
    [
      '400 with JSON',
      json(400, { message: 'Invalid OTP' }),
      { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { message: 'Invalid OTP' } },
    ],
    [
      '500 with JSON',
      json(500, { error: 'x' }),
      { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'x' } },
    ],
    [
      'a body that is not JSON',
      text(200, '<html>maintenance</html>'),
      { ok: false, status: 200, problem: 'PARSE_ERROR', data: null },
    ],
  ])('yield the JSON body whatever the status: %s', async (_case, respond, envelope) => {
    // Set after `beforeEach` has run, so it overrides the default answer for both calls below.
    wallet.respond = respond;
    await expect(verify()).resolves.toEqual(envelope);
    await expect(lookUp()).resolves.toEqual(envelope);
  });

  it('answer a network error when no answer comes', async () => {
    // Fetch itself rejects here, before there is any status, which is why the envelope's status is
    // null and not a number.
    const nowhere = createDirectOperations(await refusedOrigin());
    const none = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null };
    await expect(verify(undefined, nowhere)).resolves.toEqual(none);
    await expect(lookUp(undefined, 't', nowhere)).resolves.toEqual(none);
  });
});
