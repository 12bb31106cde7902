import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, TEST_DEVICE, type TestSandbox } from '../test/helpers';

// Defaults (config.ts): per number and purpose, 3 unused codes at once, then waits of 30 s and
// 60 s, at most 5 per 15 minutes; 10 wrong codes across codes lock the purpose for 15 minutes.
// Five wrong internet-banking passwords lock the bank user and the wallet for 15 minutes.
const MINUTE = 60_000;

let sb: TestSandbox;
beforeEach(async () => {
  sb = await startTestSandbox();
});
afterEach(() => sb.close());

const other = (code: string) => (code === '000000' ? '111111' : '000000');
const texts = (to: string) => sb.identity.outbox.list(to).length;
const forgot = (mobile: string) =>
  sb.wallet$('POST', '/customers/forgot-password', { body: { model: { mobile, devicesignature: '' } } });
const verifyOtp = (model: Record<string, unknown>) =>
  sb.wallet$('POST', '/customers/verify-otp', { auth: '', body: { model } });

function expectTryLater(answer: {
  status: number;
  body: { message?: string };
  headers: Record<string, unknown>;
}) {
  expect(answer.status).toBe(429);
  expect(answer.body.message).toMatch(/try again in \d+ (second|minute)s?\.$/);
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

describe('PIN reset codes', () => {
  it('stops the guessing loop: few texts, few guesses, then a lock; a real reset works after the wait', async () => {
    const victim = '6000002';
    for (let round = 0; round < 40; round++) {
      const asked = await forgot(victim);
      if (asked.status !== 200) {
        expectTryLater(asked);
        continue;
      }
      for (let guess = 0; guess < 5; guess++) {
        const answer = await verifyOtp({
          mobile: victim,
          reference: asked.body.reference,
          mobileOTP: '999999',
        });
        if (answer.status !== 400) expectTryLater(answer);
      }
    }
    // Two texts (five guesses each) before the tenth wrong guess locked the number.
    expect(texts(victim)).toBe(2);
    const compared = sb.ctx.db
      .prepare("SELECT SUM(tries) AS n FROM codes WHERE mobile = ? AND purpose = 'reset'")
      .get(victim) as { n: number };
    expect(compared.n).toBe(10);
    // Locked: even the right code of the last text is refused, and no new code is sent.
    const lastCode = sb.codeFor(victim, 'reset');
    const lastReference = sb.ctx.db
      .prepare("SELECT reference FROM codes WHERE mobile = ? AND purpose = 'reset' ORDER BY created_at DESC")
      .get(victim) as { reference: string };
    expectTryLater(await verifyOtp({ mobile: victim, ...lastReference, mobileOTP: lastCode }));
    const locked = await forgot(victim);
    expectTryLater(locked);
    expect(locked.body.message).toMatch(/wrong codes.*15 minutes/);

    sb.clock.advance(15 * MINUTE);
    const asked = await forgot(victim);
    expect(asked.status).toBe(200);
    const code = sb.codeFor(victim, 'reset');
    const model = { mobile: victim, ...asked.body, mobileOTP: code, emailOTP: code };
    expect((await verifyOtp(model)).status).toBe(200);
    const set = await sb.wallet$('POST', '/customers/set-password', {
      body: { model: { ...model, token: asked.body, password: '808080', confirmPassword: '808080' } },
    });
    expect(set.status).toBe(200);
    await sb.signIn(victim, '808080');
  });

  it('sends three codes at once, then waits 30 s and 60 s, then no more within 15 minutes', async () => {
    const steps: [waitMs: number, status: number, text?: RegExp][] = [
      [0, 200],
      [0, 200],
      [0, 200],
      [0, 429, /30 seconds/],
      [30_000, 200],
      [30_000, 429, /30 seconds/],
      [30_000, 200],
      [60_000, 429, /13 minutes/],
      [13 * MINUTE, 200],
    ];
    for (const [wait, status, text] of steps) {
      sb.clock.advance(wait);
      const answer = await forgot('6000003');
      expect(answer.status).toBe(status);
      if (text) expect(answer.body.message).toMatch(text);
    }
    expect(texts('6000003')).toBe(6);
  });

  it('does not count used codes: a customer signing in on one new device after another is never held up', async () => {
    for (let i = 0; i < 8; i++) await sb.signIn('6000001', '123456', { uniqueID: `phone-${i}` });
    expect(texts('6000001')).toBe(8);
  });

  it('keeps a correct, unused code valid across a restart', async () => {
    const asked = await forgot('6000003');
    const code = sb.codeFor('6000003', 'reset');
    sb = await sb.restart();
    const answer = await verifyOtp({ mobile: '6000003', ...asked.body, mobileOTP: code, emailOTP: code });
    expect(answer.status).toBe(200);
  });
});

describe('the other codes', () => {
  const device = (uniqueID: string) => ({ ...TEST_DEVICE, uniqueID });
  const register = (mobile: string, email: string) =>
    sb.wallet$('POST', '/customers/pre-register', { body: { model: { name: 'New Person', mobile, email } } });

  it.each([
    [
      'device codes',
      '6000001',
      (i: number) =>
        sb.wallet$('POST', '/customers/login', {
          body: { model: { mobile: '6000001', password: '123456', device: device(`tablet-${i}`) } },
        }),
    ],
    ['registration codes', '6000077', (i: number) => register('6000077', `person${i}@example.com`)],
    [
      'registration codes to one address',
      'same@example.com',
      (i: number) => register(`600008${i}`, 'same@example.com'),
    ],
    [
      'e-mail codes',
      'asha@example.org',
      async () => {
        const token = await sb.signIn('6000001', '123456');
        return sb.wallet$('POST', '/customers/send-email', {
          auth: token,
          body: { model: { customerName: 'Asha Persaud', email: 'asha@example.org' } },
        });
      },
    ],
  ])('limits %s per recipient', async (_name, to, ask) => {
    for (let i = 0; i < 3; i++) expect((await ask(i)).status).toBe(200);
    const sent = texts(to);
    expectTryLater(await ask(3));
    expect(texts(to)).toBe(sent);
  });

  it('locks device verification for the number after ten wrong codes', async () => {
    const model = { mobile: '6000001', password: '123456', device: device('stolen') };
    let wrong = 0;
    for (let round = 0; round < 2; round++) {
      const login = await sb.wallet$('POST', '/customers/login', { body: { model } });
      expect(login.status).toBe(200);
      for (let guess = 0; guess < 5; guess++, wrong++) {
        const answer = await sb.wallet$('POST', '/customers/verify-device', {
          body: { model: { ...model, ...login.body, mobileOTP: other(sb.codeFor('6000001', 'device')) } },
        });
        expect(answer.status).toBe(wrong === 9 ? 429 : 400);
      }
    }
    expectTryLater(await sb.wallet$('POST', '/customers/login', { body: { model } }));
    // Another purpose of the same number is not affected.
    expect((await forgot('6000001')).status).toBe(200);
  });
});

describe('PIN checks side by side', () => {
  it('count every wrong PIN: twelve guesses at once lock the wallet after five', async () => {
    const attempt = (pin: string) =>
      sb.wallet$('POST', '/customers/login', {
        body: { model: { mobile: '6000003', password: pin, device: TEST_DEVICE } },
      });
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => attempt(`9000${10 + i}`)));
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 423)).toHaveLength(8);
    expect((await attempt('112233')).status).toBe(423);
  });
});

describe('internet-banking passwords on add-account', () => {
  const addAccount = (token: string, userid: string, password: string) =>
    sb.wallet$('POST', '/customers/add-account', {
      auth: token,
      body: { model: { deviceidentity: '', userid, password } },
    });

  it('locks the bank user after five wrong passwords, even for the right one, until the wait is over', async () => {
    const token = await sb.signIn('6000003', '112233');
    for (let i = 0; i < 4; i++) {
      expect(await addAccount(token, 'velmora.demo', `guess-${i}`)).toMatchObject({
        status: 400,
        body: { message: 'Invalid User ID or Password' },
      });
    }
    const fifth = await addAccount(token, 'velmora.demo', 'guess-4');
    expectTryLater(fifth);
    expect(fifth.body.errors).toEqual([fifth.body.message]);
    expectTryLater(await addAccount(token, 'Velmora.Demo', 'Velmora-Demo-3'));
    // Another wallet is held up for this bank user as well.
    const asha = await sb.signIn('6000001', '123456');
    expectTryLater(await addAccount(asha, 'velmora.demo', 'Velmora-Demo-3'));

    sb.clock.advance(15 * MINUTE);
    const fresh = await sb.signIn('6000003', '112233');
    expect((await addAccount(fresh, 'velmora.demo', 'Velmora-Demo-3')).status).toBe(200);
  });

  it('locks a wallet that tries many bank users', async () => {
    const token = await sb.signIn('6000003', '112233');
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await addAccount(token, `user-${i}`, 'guess')).status);
    expect(answers).toEqual([400, 400, 400, 400, 429]);
    expectTryLater(await addAccount(token, 'velmora.demo', 'Velmora-Demo-3'));
  });
});
