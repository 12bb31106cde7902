/*
 * Drives the customer endpoints over a test sandbox, from the first sign-in on a new device to PIN
 * reset and lock-out. One sandbox with one adjustable clock serves the whole file, and the tests
 * change it as they go: devices become verified, a PIN is replaced and time moves forward. Order
 * therefore matters, and a new test should not assume the starting state. Codes are read from the
 * sandbox with `codeFor`, since the answers do not contain them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CallOptions, startTestSandbox, TEST_DEVICE, type TestSandbox } from '../test/helpers';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * Builds the sign-in body. Passing another `uniqueID` makes the same customer appear on a
 * different device.
 */
const loginModel = (mobile: string, pin: string, uniqueID = TEST_DEVICE.uniqueID) => ({
  mobile,
  password: pin,
  devicesignature: 'push',
  device: { ...TEST_DEVICE, uniqueID },
});

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Decodes the middle part of the token without checking a signature, which is enough to read its
 * claims.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
/**
 * The trailing dot leaves the third part, the signature, empty, so the token has the usual shape
 * but is signed by nobody.
 */
const unsigned = (claims: Record<string, unknown>) => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`;

/**
 * Signed-in calls fail with a nested error body, unlike the flat `message` of a refused sign-in.
 * The reason is matched separately so that each test proves which check refused the call.
 */
function expectSignedOut(answer: { status: number; body: unknown }, reason: RegExp) {
  expect(answer.status).toBe(401);
  expect(answer.body).toMatchObject({ message: 'Client Error', error: { code: 401 } });
  expect((answer.body as { error: { message: string } }).error.message).toMatch(reason);
}

describe('sign-in and device verification', () => {
  it('asks a new device for a code, verifies it, and trusts the device afterwards', async () => {
    const model = loginModel('6000002', '654321', 'device-a');
    const first = await sb.wallet$('POST', '/customers/login', { body: { model } });
    expect(first.status).toBe(200);
    expect(first.body.deviceverification).toBe(true);
    expect(first.body.firebasetoken).toBeUndefined();
    const code = sb.codeFor('6000002', 'device');
    expect(code).toMatch(/^\d{6}$/);
    // The code may travel only by message; finding it in the answer would let the caller skip the
    // phone.
    expect(JSON.stringify(first.body)).not.toContain(code);

    // The body the device screen sends: sign-in fields, the typed code twice, the answer's fields.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong code is chosen to differ from the real one, so this cannot pass by chance.
    // Spreading `first.body` adds the reference that names the pending verification.
    const refused = await sb.wallet$('POST', '/customers/verify-device', {
      body: { model: { ...model, mobileOTP: wrong, emailOTP: wrong, ...first.body } },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe('The OTP you entered is incorrect.');

    // A resend sends a new code under a new reference (the first one is not ended by it).
    const resend = await sb.wallet$('POST', '/customers/sendotp', { body: { model } });
    expect(resend.status).toBe(200);
    expect(resend.body.reference).not.toBe(first.body.reference);
    // Read again after the resend, because the code must belong to the new reference sent with it.
    const fresh = sb.codeFor('6000002', 'device');
    const verified = await sb.wallet$('POST', '/customers/verify-device', {
      body: { model: { ...model, mobileOTP: fresh, emailOTP: fresh, ...resend.body } },
    });
    expect(verified.status).toBe(200);
    expect(typeof verified.body.firebasetoken).toBe('string');

    const again = await sb.wallet$('POST', '/customers/login', { body: { model } });
    expect(again.body).toMatchObject({ deviceverification: false });
    expect(typeof again.body.firebasetoken).toBe('string');

    // Verification belongs to the device and not to the customer, so a second device is asked for
    // a code again.
    const other = await sb.wallet$('POST', '/customers/login', {
      body: { model: loginModel('6000002', '654321', 'device-b') },
    });
    expect(other.body.deviceverification).toBe(true);
  });

  it('carries the session end and a session id in the ID token and serves the profile with it', async () => {
    const before = sb.clock.now();
    const token = await sb.signIn('6000001', '123456');
    const claims = claimsOf(token);
    // A session lasts 15 minutes. The upper bound of 16 leaves room for the time that passes
    // between reading the clock and signing in.
    expect(claims.expiresAt).toBeGreaterThanOrEqual(before + 15 * 60_000);
    expect(claims.expiresAt).toBeLessThan(before + 16 * 60_000);
    expect(typeof claims.sessionId).toBe('string');

    const profile = await sb.wallet$('GET', '/customers', { auth: token });
    expect(profile.status).toBe(200);
    expect(profile.body.profile).toMatchObject({
      customerName: 'Asha Persaud',
      customerMobile: '6000001',
      email: 'asha.persaud@example.com',
    });
    expect(profile.body.balance).toMatchObject({ currency: 'GYD' });
    const balance = await sb.wallet$('GET', '/customers?field=balance', { auth: token });
    // The short form must return exactly the balance that comes with the profile.
    expect(balance.body).toEqual(profile.body.balance);
    expect(typeof balance.body.BUSINESSUSER_MAIN).toBe('number');
  });

  it('refuses a wrong PIN or an unknown number with the same message', async () => {
    // The second number is not registered, while the first exists and gets a wrong PIN.
    for (const [mobile, pin] of [
      ['6000003', '999999'],
      ['6999999', '112233'],
      ['6000010', '000000'], // a merchant cannot sign in
    ]) {
      const answer = await sb.wallet$('POST', '/customers/login', {
        body: { model: loginModel(mobile, pin) },
      });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toBe('Invalid mobile number or PIN');
    }
  });

  it('sends a new device code for a pending verification named by its reference, without the PIN', async () => {
    const model = loginModel('6000001', '123456', 'device-resend');
    const first = await sb.wallet$('POST', '/customers/login', { body: { model } });
    expect(first.body.deviceverification).toBe(true);
    // Drops the PIN from the body and keeps everything else, as the app does for a resend.
    const { password: _pin, ...withoutPin } = model;

    // another device, another customer's number, or no reference: no code
    for (const [body, status] of [
      [{ ...withoutPin, device: { ...TEST_DEVICE, uniqueID: 'device-other' }, ...first.body }, 400],
      [{ ...withoutPin, mobile: '6000002', ...first.body }, 400],
      [withoutPin, 422],
    ] as const) {
      // The first two bodies carry a reference and fail the match with the pending verification,
      // giving 400. The third has none, so it is treated as a sign-in and fails on the missing PIN
      // with 422.
      expect((await sb.wallet$('POST', '/customers/sendotp', { body: { model: body } })).status).toBe(status);
    }

    const resend = await sb.wallet$('POST', '/customers/sendotp', {
      body: { model: { ...withoutPin, ...first.body } },
    });
    expect(resend.status).toBe(200);
    expect(resend.body.reference).not.toBe(first.body.reference);
    const code = sb.codeFor('6000001', 'device');
    const verified = await sb.wallet$('POST', '/customers/verify-device', {
      body: { model: { ...withoutPin, mobileOTP: code, emailOTP: code, ...resend.body } },
    });
    expect(verified.status).toBe(200);
    // a verification once used is not renewed
    const again = await sb.wallet$('POST', '/customers/sendotp', {
      body: { model: { ...withoutPin, ...resend.body } },
    });
    expect(again.status).toBe(400);
  });
});

describe('refusals', () => {
  let token: string;
  beforeAll(async () => {
    token = await sb.signIn('6000003', '112233');
  });

  // The table is built while tests are collected, before `beforeAll` has run, so it holds the
  // marker `'token'` and the test swaps in the real token later.
  it.each<[string, CallOptions | 'token', number]>([
    ['no tenant', { headers: { 'x-tenant-id': '' } }, 403],
    ['another tenant', { headers: { 'x-tenant-id': 'another-tenant' } }, 403],
    ['no credential', { auth: null }, 401],
    ['a wrong credential', { auth: 'not-the-credential' }, 401],
    ['a session token instead of the credential', 'token', 401],
  ])('a call before sign-in with %s is refused', async (_name, options, status) => {
    const model = loginModel('6000003', '112233');
    // Spread last into the call, so each row overrides just the header or credential it is about.
    const o = options === 'token' ? { auth: token } : options;
    const answer = await sb.wallet$('POST', '/customers/login', { body: { model }, ...o });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toMatch(/tenant|credential/i);
  });

  it('a signed-in call needs the tenant as well', async () => {
    // The token is valid here, so the 403 can only come from the tenant.
    const answer = await sb.wallet$('GET', '/customers', { auth: token, headers: { 'x-tenant-id': 'x' } });
    expect(answer.status).toBe(403);
  });

  it.each([
    ['missing', null, /missing/],
    ['the client credential', 'credential', /not valid/],
    ['not a token', 'abc.def', /not valid/],
  ])('a session token that is %s signs out', async (_name, auth, reason) => {
    // The credential is looked up inside the test for the same reason: `sb` has no value yet when
    // the table is built.
    const header = auth === 'credential' ? sb.ctx.settings.clientCredential : auth;
    expectSignedOut(await sb.wallet$('GET', '/customers', { auth: header }), reason);
  });

  it('an unsigned token naming an unknown session, or another customer, signs out', async () => {
    const real = claimsOf(token);
    // Only the session id is changed; the other claims are those of a real session.
    const forgedSession = unsigned({ ...real, sessionId: 'made-up-session' });
    expectSignedOut(await sb.wallet$('GET', '/customers', { auth: forgedSession }), /not known/);
    // Here the session id is real but the customer is not its owner, which must be refused in the
    // same way as an unknown session.
    const otherCustomer = unsigned({ ...real, uid: 'customer-1', sub: 'customer-1', user_id: 'customer-1' });
    expectSignedOut(await sb.wallet$('GET', '/customers', { auth: otherCustomer }), /not known/);
    // The real token still works.
    expect((await sb.wallet$('GET', '/customers', { auth: token })).status).toBe(200);
  });

  it('a session past its end signs out', async () => {
    const short = await sb.signIn('6000002', '654321', { uniqueID: 'device-a' });
    expect((await sb.wallet$('GET', '/customers', { auth: short })).status).toBe(200);
    // One second past the 15 minutes, so the session is clearly over.
    sb.clock.advance(15 * 60_000 + 1000);
    expectSignedOut(await sb.wallet$('GET', '/customers', { auth: short }), /expired/);
  });

  it('a reset PIN ends the sessions opened before it', async () => {
    // Opened with the old PIN before the reset starts, so that there is a session for the reset to
    // end.
    const open = await sb.signIn('6000003', '112233');
    const forgot = await sb.wallet$('POST', '/customers/forgot-password', {
      body: { model: { mobile: '6000003', devicesignature: 'push' } },
    });
    const code = sb.codeFor('6000003', 'reset');
    const model = {
      mobile: '6000003',
      devicesignature: 'push',
      ...forgot.body,
      mobileOTP: code,
      emailOTP: code,
    };
    // This route has no guard, so the call is made with an empty credential.
    expect((await sb.wallet$('POST', '/customers/verify-otp', { auth: '', body: { model } })).status).toBe(
      200,
    );
    // Sends the reference at the top level and inside `token`, as the reset screens do. From here
    // on this customer's PIN is 445566 for the rest of the file.
    const set = await sb.wallet$('POST', '/customers/set-password', {
      body: { model: { ...model, token: forgot.body, password: '445566', confirmPassword: '445566' } },
    });
    expect(set.status).toBe(200);
    expectSignedOut(await sb.wallet$('GET', '/customers', { auth: open }), /ended/);
    expect((await sb.signIn('6000003', '445566')).length).toBeGreaterThan(0);
  });
});

describe('PIN lock-out', () => {
  // Sign-in answers 200 both with a session and with a device challenge, so the status shows
  // whether the PIN was accepted whatever the state of the device.
  const attempt = (pin: string) =>
    sb.wallet$('POST', '/customers/login', { body: { model: loginModel('6000001', pin) } });

  it('locks after five wrong PINs in a row, for a while, then lets the right PIN in', async () => {
    // Four failures stay below the limit. After the right PIN another four are still refused with
    // 401, eight wrong ones in total, which shows that only failures in a row count.
    for (let i = 0; i < 4; i++) expect((await attempt('000000')).status).toBe(401);
    expect((await attempt('123456')).status).toBe(200); // a right PIN restarts the count
    for (let i = 0; i < 4; i++) expect((await attempt('000000')).status).toBe(401);
    const fifth = await attempt('000000');
    expect(fifth.status).toBe(423);
    expect(fifth.body.message).toMatch(/locked/);

    // Even the right PIN is refused during the lock, so an answer of 423 says nothing about the
    // PIN.
    const locked = await attempt('123456');
    expect(locked.status).toBe(423);
    expect(locked.body.message).toMatch(/try again in 15 minutes/);
    // The lock covers every PIN check of the customer, not only sign-in.
    expect(await sb.ctx.verifyPin(sb.ctx.customers.findByMobile('6000001')!.id, '123456')).toMatchObject({
      ok: false,
      status: 423,
    });

    // Exactly 15 minutes, with nothing added: the lock must already be over at that moment.
    sb.clock.advance(15 * 60_000);
    expect((await attempt('123456')).status).toBe(200);
  });

  it('answers "Invalid PIN" from the shared check', async () => {
    const id = sb.ctx.customers.findByMobile('6000002')!.id;
    // The shared check reports a wrong PIN as 400; only the sign-in route turns that into 401.
    const wrong = await sb.ctx.verifyPin(id, '111111');
    expect(wrong).toMatchObject({ ok: false, status: 400 });
    // The `||` satisfies the type, as `message` exists only on a failure. Had the check passed,
    // the value would be `true` and the match would fail.
    expect(wrong.ok || wrong.message).toMatch(/^Invalid PIN/);
    // The digits are right but the type is a number, and the check must not convert it.
    expect(await sb.ctx.verifyPin(id, 654321)).toMatchObject({ ok: false }); // not text
    expect(await sb.ctx.verifyPin(id, sb.ctx.settings.presetPin)).toMatchObject({ ok: false });
    // At most three failures came before this, fewer than the five that lock, so the right PIN
    // still passes.
    expect(await sb.ctx.verifyPin(id, '654321')).toEqual({ ok: true });
  });
});
