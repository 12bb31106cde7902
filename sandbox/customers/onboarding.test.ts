/*
 * Walks through registration, one-time codes, PIN reset, profile edits and PIN change over HTTP,
 * reading the codes from the sandbox's outbox as a customer would read them from a phone or
 * mailbox. The usual path is a request that sends a code and returns a reference, a check of the
 * code under that reference, and a last step that uses the verified result once. All tests share
 * one sandbox and its clock, so changed PINs, a changed e-mail address and advanced time carry
 * over to later tests, and their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());

/**
 * Gives a well-formed code that is sure to be wrong: `000000` becomes `111111`, and any other code
 * becomes `000000`.
 */
const other = (code: string) => (code === '000000' ? '111111' : '000000');
/**
 * `from` sets the address the request comes from, which matters because wrong codes are also
 * counted per requester.
 */
const verifyOtp = (model: Record<string, unknown>, from?: string) =>
  sb.wallet$('POST', '/customers/verify-otp', { auth: '', body: { model }, from });

describe('registration', () => {
  // Other tests spread this form but replace the mobile and e-mail, because the first test
  // registers this number and a later pre-registration of it gets 409.
  const form = {
    name: 'Dev Narine',
    mobile: '6000050',
    email: 'dev.narine@example.com',
    devicesignature: 'push',
  };

  it('sends a code to the mobile and one to the e-mail, checks both, and creates the customer', async () => {
    const check = await sb.wallet$('POST', '/customers/pre-register', { body: { model: form } });
    expect(check.status).toBe(200);
    const mobileOTP = sb.codeFor(form.mobile, 'register');
    const emailOTP = sb.codeFor(form.email, 'register');
    // The codes may reach the customer only through the two channels. Searching the serialised
    // answer finds a leaked code at any depth.
    expect(JSON.stringify(check.body)).not.toMatch(new RegExp(`${mobileOTP}|${emailOTP}`));
    const outbox = await sb.wallet$('GET', `/sandbox/outbox?to=${form.email}`);
    expect(outbox.body.items[0]).toMatchObject({ channel: 'email', to: form.email, code: emailOTP });

    // The code screen's body: the form, the answer's fields, both codes.
    const body = { ...form, ...check.body, mobileOTP, emailOTP };
    const swapped = await verifyOtp({ ...body, mobileOTP: emailOTP, emailOTP: mobileOTP });
    // The two codes can be equal by chance, and then the swapped pair is the right pair, so a
    // refusal is expected only when they differ.
    if (mobileOTP !== emailOTP) {
      expect(swapped.status).toBe(400);
      expect(swapped.body.message).toBe('The OTP you entered is incorrect.');
    }
    // The same reference still works after the swapped attempt: one wrong try is below the default
    // `codeMaxTries` of 5.
    const ok = await verifyOtp(body);
    expect(ok.status).toBe(200);
    expect(ok.body.message).toBeUndefined(); // the screens treat a message as a refusal

    const created = await sb.wallet$('POST', '/customers', {
      body: {
        model: {
          ...body,
          ...check.body,
          password: '135790',
          confirmPassword: '135790',
          businessLineId: sb.ctx.settings.businessLineId,
        },
      },
    });
    expect(created.status).toBe(201);
    // The single `name` field of the form is stored as two, `Dev` and `Narine`.
    expect(sb.ctx.customers.findByMobile(form.mobile)).toMatchObject({
      firstName: 'Dev',
      lastName: 'Narine',
      kind: 'customer',
    });

    // One use only, and the number is now taken.
    const replay = await sb.wallet$('POST', '/customers', {
      body: { model: { ...body, password: '135790', confirmPassword: '135790' } },
    });
    // The spent registration answers 400 here, while a new pre-registration below answers 409 for
    // the taken number.
    expect(replay.status).toBe(400);
    const again = await sb.wallet$('POST', '/customers/pre-register', { body: { model: form } });
    expect(again.status).toBe(409);

    // Signing in shows that the PIN from the last step was stored, and the exact balance object
    // shows that a new customer starts at zero.
    const token = await sb.signIn(form.mobile, '135790');
    const balance = await sb.wallet$('GET', '/customers?field=balance', { auth: token });
    expect(balance.body).toEqual({ BUSINESSUSER_MAIN: 0, currency: 'GYD' });
  });

  it('refuses to create a customer whose codes were never checked', async () => {
    const model = { ...form, mobile: '6000051', email: 'x51@example.com' };
    const check = await sb.wallet$('POST', '/customers/pre-register', { body: { model } });
    // Both codes are right, but they are handed straight to the last step. Creation depends on an
    // earlier successful `verify-otp`, not on codes in its own body.
    const created = await sb.wallet$('POST', '/customers', {
      body: {
        model: {
          ...model,
          ...check.body,
          mobileOTP: sb.codeFor('6000051'),
          emailOTP: sb.codeFor('x51@example.com'),
          password: '135790',
          confirmPassword: '135790',
        },
      },
    });
    expect(created.status).toBe(400);
    expect(sb.ctx.customers.findByMobile('6000051')).toBeUndefined();
  });

  it('a resend sends fresh codes and leaves the earlier ones usable', async () => {
    const model = { ...form, mobile: '6000052', email: 'x52@example.com' };
    const first = await sb.wallet$('POST', '/customers/pre-register', { body: { model } });
    // Both first codes must be read before the resend, since the same `codeFor` calls return the
    // fresh ones afterwards.
    const oldCode = sb.codeFor('6000052');
    const oldEmailCode = sb.codeFor('x52@example.com');
    const resend = await sb.wallet$('POST', '/customers/pre-register', {
      body: { model: { ...model, register: true } },
    });
    expect(resend.status).toBe(200);
    // each set answers only to its own codes
    const mixed = await verifyOtp({
      ...model,
      ...first.body,
      mobileOTP: oldCode,
      emailOTP: sb.codeFor('x52@example.com'),
    });
    expect(mixed.status).toBe(400);
    const fresh = await verifyOtp({
      ...model,
      ...resend.body,
      mobileOTP: sb.codeFor('6000052'),
      emailOTP: sb.codeFor('x52@example.com'),
    });
    expect(fresh.status).toBe(200);
    // The first set still passes after the mixed attempt spent one wrong try on it and after the
    // fresh set was verified, so neither event ends it.
    const earlier = await verifyOtp({ ...model, ...first.body, mobileOTP: oldCode, emailOTP: oldEmailCode });
    expect(earlier.status).toBe(200);
  });
});

describe('one-time codes', () => {
  // Sends a new reset code on every call. Three tests use it for the same number, as many as the
  // default `codeFreeSends` of 3 lets one requester send without a wait, so a further call may be
  // refused with a wait and fail the status check.
  async function resetCode(mobile: string) {
    const answer = await sb.wallet$('POST', '/customers/forgot-password', {
      body: { model: { mobile, devicesignature: '' } },
    });
    expect(answer.status).toBe(200);
    return { reference: answer.body.reference as string, code: sb.codeFor(mobile, 'reset') };
  }

  it('dies after five wrong tries, even for the right code', async () => {
    const { reference, code } = await resetCode('6000002');
    // the guesses come from an address of their own, so that this file's other checks stay unslowed
    const guesser = '127.0.0.5';
    // Tries one to four get the ordinary message; the fifth reaches the limit of five and gets the
    // other one.
    for (let i = 1; i <= 4; i++) {
      const answer = await verifyOtp(
        { mobile: '6000002', reference, mobileOTP: other(code), emailOTP: other(code) },
        guesser,
      );
      expect(answer.body.message).toBe('The OTP you entered is incorrect.');
    }
    const fifth = await verifyOtp({ mobile: '6000002', reference, mobileOTP: other(code) }, guesser);
    expect(fifth.body.message).toMatch(/Too many wrong codes/);
    // Sent from the usual address rather than the guesser's, so the refusal comes from the dead
    // code and not from a slow-down of the guesser.
    const right = await verifyOtp({ mobile: '6000002', reference, mobileOTP: code, emailOTP: code });
    expect(right.status).toBe(400);
    expect(right.body.message).toMatch(/Too many wrong codes/);
  });

  it('expires five minutes after it was sent', async () => {
    const { reference, code } = await resetCode('6000002');
    // One millisecond past the default `codeTtlMs`: 300,001 against 300,000. The clock is not set
    // back, so later tests run at the advanced time.
    sb.clock.advance(5 * 60_000 + 1);
    const answer = await verifyOtp({ mobile: '6000002', reference, mobileOTP: code, emailOTP: code });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/expired/);
  });

  it('belongs to its own mobile number and reference', async () => {
    const { reference, code } = await resetCode('6000002');
    // Each model breaks the link in one way: another customer's number, a reference that was never
    // issued, and no reference. All three get the same "unknown" answer although the code is
    // right.
    for (const model of [
      { mobile: '6000001', reference, mobileOTP: code },
      { mobile: '6000002', reference: 'made-up', mobileOTP: code },
      { mobile: '6000002', mobileOTP: code },
    ]) {
      const answer = await verifyOtp(model);
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/unknown/);
    }
    // The reset screens send the reference inside `token` as well; a verified code allows one new PIN.
    expect((await verifyOtp({ mobile: '6000002', reference, mobileOTP: code, emailOTP: code })).status).toBe(
      200,
    );
    // Passes the reference only inside `token`, so a success shows that the route reads it there.
    const set = (pin: string) =>
      sb.wallet$('POST', '/customers/set-password', {
        body: {
          model: {
            mobile: '6000002',
            token: { reference },
            mobileOTP: code,
            password: pin,
            confirmPassword: pin,
          },
        },
      });
    expect((await set('246802')).status).toBe(200);
    // The first new PIN used up the verified code, so a second one under the same reference is
    // refused.
    expect((await set('135791')).status).toBe(400);
    // From here on `6000002` has the PIN 246802 for the rest of the file.
    await sb.signIn('6000002', '246802');
  });

  it("answers an unknown number for a reset with the app's text", async () => {
    // The number has seven digits and passes the format check, so the 404 is about the missing
    // customer.
    const answer = await sb.wallet$('POST', '/customers/forgot-password', {
      body: { model: { mobile: '6123456' } },
    });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('The entered mobile number is not registered');
  });
});

describe('profile and PIN change', () => {
  let token: string;
  // Runs when this block starts, after the tests above have moved the clock, so the session's life
  // counts from the advanced time.
  beforeAll(async () => {
    token = await sb.signIn('6000001', '123456');
  });
  // Asks the service again on every call, so each check sees what is stored now and not an earlier
  // answer.
  const profile = async () => (await sb.wallet$('GET', '/customers', { auth: token })).body.profile;

  it('updates the name at once and the e-mail only with the code sent to the new address', async () => {
    // The address is the one already on file, so the name can change without a code.
    const same = await sb.wallet$('PUT', '/customers', {
      auth: token,
      body: {
        model: {
          customerMobile: '6000001',
          email: 'asha.persaud@example.com',
          customerName: 'Asha R Persaud',
        },
      },
    });
    expect(same.status).toBe(200);
    expect(same.body.message).toBe('Profile updated successfully');
    expect((await profile()).customerName).toBe('Asha R Persaud');

    const model = { customerMobile: '6000001', email: 'asha@example.org', customerName: 'Asha R Persaud' };
    const noCode = await sb.wallet$('PUT', '/customers', { auth: token, body: { model } });
    expect(noCode.status).toBe(400);
    const sent = await sb.wallet$('POST', '/customers/send-email', { auth: token, body: { model } });
    expect(sent.status).toBe(200);
    const code = sb.codeFor('asha@example.org', 'email');
    // `sent.body` carries the fields that tie the code to this request, so only the code itself is
    // wrong here.
    const wrong = await sb.wallet$('PUT', '/customers', {
      auth: token,
      body: { model: { ...model, ...sent.body, otp: other(code) } },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('The OTP you entered is incorrect.');
    // The wrong code must leave the old address in force; the same request with the right code
    // then changes it.
    expect((await profile()).email).toBe('asha.persaud@example.com');
    const right = await sb.wallet$('PUT', '/customers', {
      auth: token,
      body: { model: { ...model, ...sent.body, otp: code } },
    });
    expect(right.status).toBe(200);
    expect((await profile()).email).toBe('asha@example.org');
  });

  it('refuses an address another customer uses, and a change of mobile number', async () => {
    const taken = await sb.wallet$('POST', '/customers/send-email', {
      auth: token,
      body: {
        model: { customerMobile: '6000001', email: 'Brandon.Singh@example.com', customerName: 'Asha' },
      },
    });
    expect(taken.status).toBe(409);
    // Uses the address set by the previous test, so the e-mail is unchanged and the mobile number
    // is what gets refused.
    const mobile = await sb.wallet$('PUT', '/customers', {
      auth: token,
      body: { model: { customerMobile: '6000002', email: 'asha@example.org', customerName: 'Asha' } },
    });
    expect(mobile.status).toBe(422);
    expect(mobile.body.customerMobile[0]).toMatch(/cannot be changed/);
  });

  it('changes the PIN after checking the current one, keeping this session and ending the others', async () => {
    // A second live session of the same customer, opened before the change so that there is one to
    // end.
    const elsewhere = await sb.signIn('6000001', '123456');
    const change = (oldPassword: string, password: string, confirmPassword: string) =>
      sb.wallet$('POST', '/customers/change-password', {
        auth: token,
        body: { model: { oldPassword, password, confirmPassword } },
      });
    // The current PIN is right here, so the refusal is for the confirmation alone and is listed
    // under that field.
    const mismatch = await change('123456', '777777', '777778');
    expect(mismatch.status).toBe(422);
    expect(mismatch.body.confirmPassword).toEqual(['New PIN and Confirm PIN does not match']);
    // Counts as one wrong PIN, below the default `pinMaxTries` of 5, so the correct change that
    // follows is not locked out.
    const wrongOld = await change('999999', '777777', '777777');
    expect(wrongOld.status).toBe(400);
    expect(wrongOld.body.message).toMatch(/^Invalid PIN/);
    const ok = await change('123456', '777777', '777777');
    expect(ok.status).toBe(200);
    expect(ok.body.message).toBe('PIN updated successfully');
    expect((await sb.wallet$('GET', '/customers', { auth: token })).status).toBe(200);
    // Both tokens belong to the same customer and differ only in which one made the change: that
    // one still answers 200, the other 401.
    expect((await sb.wallet$('GET', '/customers', { auth: elsewhere })).status).toBe(401);
    // The PIN stays 777777 afterwards, so a test added below cannot sign in with 123456.
    await sb.signIn('6000001', '777777');
  });
});
