// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../Core/Config';
import { createDirectRequests } from './Direct';
import { json, type Loopback, refusedOrigin, startLoopback, text } from './testing/loopback';

let wallet: Loopback;
let direct: ReturnType<typeof createDirectRequests>;

beforeAll(async () => {
  wallet = await startLoopback();
  direct = createDirectRequests(`${wallet.origin}/admin-services/`);
});
afterAll(() => wallet.close());
beforeEach(() => {
  wallet.received.length = 0;
  wallet.respond = json(200, { ok: true });
});

describe('direct requests', () => {
  it('post JSON to their paths with the shared headers; verification never carries the session token', async () => {
    await direct.fetchReciverDetails({ model: { mobile: '6000002' } }, 'session-token');
    await direct.verifyRegistrationOTPS({ model: { otp: '123456' } });
    const [receiver, verify] = wallet.received;
    expect([receiver.method, receiver.url]).toEqual(['POST', '/admin-services/customers/getUserByMobile']);
    expect([verify.method, verify.url]).toEqual(['POST', '/admin-services/customers/verify-otp']);
    expect(JSON.parse(receiver.body)).toEqual({ model: { mobile: '6000002' } });
    expect(JSON.parse(verify.body)).toEqual({ model: { otp: '123456' } });
    const shared = {
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      'x-tenant-id': AppConfig.TenantId,
    };
    expect(receiver.headers).toMatchObject({ ...shared, authorization: 'session-token' });
    expect(verify.headers).toMatchObject({ ...shared, authorization: '' });
  });

  it.each([
    ['200', json(200, { id: 'c1' }), { id: 'c1' }],
    ['400 with JSON counts as a result', json(400, { message: 'Invalid OTP' }), { message: 'Invalid OTP' }],
    ['500 with JSON counts as a result', json(500, { error: 'x' }), { error: 'x' }],
  ])('yield the JSON body whatever the status: %s', async (_case, respond, body) => {
    wallet.respond = respond;
    await expect(direct.verifyRegistrationOTPS({})).resolves.toEqual(body);
    await expect(direct.fetchReciverDetails({}, 't')).resolves.toEqual(body);
  });

  it('reject a body that is not JSON', async () => {
    wallet.respond = text(200, '<html>maintenance</html>');
    await expect(direct.verifyRegistrationOTPS({})).rejects.toThrow();
    await expect(direct.fetchReciverDetails({}, 't')).rejects.toThrow();
  });

  it('reject when no answer comes', async () => {
    const nowhere = createDirectRequests(await refusedOrigin());
    await expect(nowhere.verifyRegistrationOTPS({})).rejects.toThrow();
    await expect(nowhere.fetchReciverDetails({}, 't')).rejects.toThrow();
  });
});
