/*
 * Checks how the sandbox limits guessing and message sending, by driving its HTTP calls and moving
 * a test clock instead of waiting. Each test starts from a fresh sandbox held in `sb`, which the
 * small request helpers read at call time, so a test may swap in another one. The usual path is to
 * ask for a code, read it from the sandbox or guess wrongly, submit it, and compare the status and
 * the announced wait. Requests carry a source address, which separates limits on a requester from
 * limits on a number. Later groups cover real sockets, parallel PIN checks and bank passwords.
 */
import { request as httpRequest } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CallResult, startTestSandbox, TEST_DEVICE, type TestSandbox } from '../test/helpers';

// Defaults (config.ts): per requester, number and purpose, 3 unused codes at once, then waits of
// 30 s and 60 s, at most 5 per 15 minutes; 3 codes open per number and purpose; each code dies
// after 5 wrong tries; a requester is slowed after 8 wrong codes a day and refused at the 15th;
// a number is slowed (never locked) after 30 wrong codes a day from everyone together.
// Internet-banking passwords: 5 wrong per wallet and bank user, 20 per bank user, 10 per wallet.
const MINUTE = 60_000;

/**
 * Some tests replace this after a restart or with other settings; the clean-up closes whichever
 * sandbox it holds by then.
 */
let sb: TestSandbox;
beforeEach(async () => {
  sb = await startTestSandbox();
});
afterEach(() => sb.close());

/**
 * Counts the messages the outbox lists for a recipient, either a mobile number or an e-mail
 * address.
 */
const texts = (to: string) => sb.identity.outbox.list(to).length;
/**
 * Without `from` the request comes from the helper's default address, which these tests use as the
 * owner's.
 */
const forgot = (mobile: string, from?: string) =>
  sb.wallet$('POST', '/customers/forgot-password', {
    body: { model: { mobile, devicesignature: '' } },
    from,
  });
const verifyOtp = (model: Record<string, unknown>, from?: string) =>
  sb.wallet$('POST', '/customers/verify-otp', { auth: '', body: { model }, from });
/**
 * A second loopback address, so its requests are counted apart from the owner's.
 */
const STRANGER = '127.0.0.2';
/** Wrong codes the checks counted against a number (the tries of all its code sets). */
const triesOn = (mobile: string) =>
  (
    sb.ctx.db.prepare('SELECT COALESCE(SUM(tries), 0) AS n FROM codes WHERE mobile = ?').get(mobile) as {
      n: number;
    }
  ).n;

/**
 * A stranger asks for codes for `mobile` again and again and guesses each as long as it is let,
 * for `rounds` rounds `stepMs` apart; answers the statuses it met.
 */
async function strangerGuesses(
  ask: () => Promise<CallResult>,
  mobile: string,
  rounds: number,
  stepMs: number,
) {
  // A set is enough because the callers ask which statuses turned up, not how often.
  const seen = new Set<number>();
  for (let round = 0; round < rounds; round++) {
    const asked = await ask();
    seen.add(asked.status);
    if (asked.status === 200) {
      // Six guesses are one more than the five wrong tries a code survives, so a round also tries
      // a code that is already dead.
      for (let guess = 0; guess < 6; guess++) {
        const answer = await verifyOtp(
          { mobile, reference: asked.body.reference, mobileOTP: '999999', emailOTP: '999999' },
          STRANGER,
        );
        seen.add(answer.status);
        if (answer.status === 429) expectTryLater(answer);
      }
    } else expectTryLater(asked);
    // The clock moves after the guesses, so a step of 0 puts all rounds at the same instant.
    sb.clock.advance(stepMs);
  }
  return seen;
}

/**
 * A refusal must tell the same story twice: a wait in words for the person and a positive
 * `retry-after` for the program.
 */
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
  it('a stranger asking for and guessing reset codes never locks the owner out, and is slowed, then refused', async () => {
    const owner = '6000002';
    const first = await forgot(owner);
    const ownerCode = sb.codeFor(owner, 'reset');
    // three rounds at once: the stranger's codes die, it is slowed, the owner's code lives
    const early = await strangerGuesses(() => forgot(owner, STRANGER), owner, 3, 0);
    // All three must appear: 200 for codes sent, 400 for wrong guesses and 429 once the stranger
    // is slowed.
    expect(early).toEqual(new Set([200, 400, 429]));
    // Spreading the reply carries over the reference, which ties the check to the owner's own code
    // and not to one the stranger asked for.
    const model = { mobile: owner, ...first.body, mobileOTP: ownerCode, emailOTP: ownerCode };
    expect((await verifyOtp(model)).status).toBe(200);
    // hours of it: guessing is bounded, 15 wrong codes a day refuse the address
    await strangerGuesses(() => forgot(owner, STRANGER), owner, 30, 10 * MINUTE);
    // The total stops at the daily ceiling although 30 rounds could have made many more guesses.
    // The owner's correct check added nothing to it.
    expect(triesOn(owner)).toBe(15);
    // Asks about a different number, to show that the refusal follows the address and not the
    // number it attacked.
    const refused = await forgot('6000003', STRANGER);
    expectTryLater(refused);
    // The 30 rounds moved the clock by five hours, so a wait above ten hours shows that the
    // refusal outlasts the short waits by far.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(10 * 60 * 60);

    // The owner asks for a new code now and uses it: resets the PIN and signs in.
    const asked = await forgot(owner);
    expect(asked.status).toBe(200);
    const code = sb.codeFor(owner, 'reset');
    const fresh = { mobile: owner, ...asked.body, mobileOTP: code, emailOTP: code };
    expect((await verifyOtp(fresh)).status).toBe(200);
    // The verified code is presented again with the new PIN, so passing the check must not make it
    // useless for this step.
    const set = await sb.wallet$('POST', '/customers/set-password', {
      body: { model: { ...fresh, token: asked.body, password: '808080', confirmPassword: '808080' } },
    });
    expect(set.status).toBe(200);
    await sb.signIn(owner, '808080');
  });

  it("keeps at most three codes open per number, ending the asker's own oldest first", async () => {
    const owner = '6000003';
    const mine = await forgot(owner);
    const ownerCode = sb.codeFor(owner, 'reset');
    const theirs = [];
    // Three requests fit the number a requester may send at once, so no clock step is needed here.
    for (let i = 0; i < 3; i++) theirs.push((await forgot(owner, STRANGER)).body.reference);
    const open = sb.ctx.db
      .prepare("SELECT reference FROM codes WHERE mobile = ? AND purpose = 'reset' AND closed_at IS NULL")
      .all(owner)
      .map((row) => (row as { reference: string }).reference);
    // The stranger's third request would make four open codes, so its own first one, `theirs[0]`,
    // is closed and the owner's older code stays. Both lists are sorted because the query promises
    // no order.
    expect(open.sort()).toEqual([mine.body.reference, theirs[1], theirs[2]].sort());
    const model = { mobile: owner, ...mine.body, mobileOTP: ownerCode, emailOTP: ownerCode };
    expect((await verifyOtp(model)).status).toBe(200);
  });

  it('slows down a number, never locking it, when guesses come from many addresses', async () => {
    const owner = '6000004';
    let wrong = 0;
    // Each address spends five wrong guesses, so hosts 10 to 15 make the 30. That keeps each one
    // under the eight that would slow the requester itself.
    for (let host = 10; wrong < 30; host++) {
      const from = `127.0.1.${host}`;
      const asked = await forgot(owner, from);
      // Both counters advance together, so the loop ends at five for this address or at 30
      // overall.
      for (let guess = 0; guess < 5 && wrong < 30; guess++, wrong++) {
        const answer = await verifyOtp({ mobile: owner, ...asked.body, mobileOTP: '999999' }, from);
        expect(answer.status).toBe(400);
      }
    }
    // The 30th wrong code of the day holds every check of the number up for 30 s, the next for 60 s ...
    const asked = await forgot(owner);
    expect(asked.status).toBe(200);
    const code = sb.codeFor(owner, 'reset');
    const model = { mobile: owner, ...asked.body, mobileOTP: code, emailOTP: code };
    // The code is right, yet the check is held: the wait applies to the number whoever asks.
    const held = await verifyOtp(model);
    expectTryLater(held);
    expect(held.headers['retry-after']).toBe('30');
    sb.clock.advance(30_000);
    // Once the 30 s are over, one wrong guess from an unused address is let through as the 31st,
    // and doubles the wait to 60 s.
    expect((await verifyOtp({ ...model, mobileOTP: '999999' }, '127.0.2.1')).status).toBe(400);
    expect((await verifyOtp(model)).headers['retry-after']).toBe('60');
    // ... doubling up to 15 minutes, however long it goes on ...
    const waits: string[] = [];
    // Each turn reads the current wait, lets it pass, spends one wrong guess from a new address
    // and records the next wait. The held checks in between must not count as wrong codes, or the
    // wait would grow by more than one step a turn.
    for (let host = 2; host < 10; host++) {
      sb.clock.advance(Number((await verifyOtp(model)).headers['retry-after']) * 1000);
      const asked = await forgot(owner, `127.0.2.${host}`);
      expect(
        (await verifyOtp({ mobile: owner, ...asked.body, mobileOTP: '999999' }, `127.0.2.${host}`)).status,
      ).toBe(400);
      waits.push(String((await verifyOtp(model)).headers['retry-after']));
    }
    // The first turn starts from 60 s and so records 120. After 480 the next doubling would be
    // 960, which the ceiling cuts to 900.
    expect(waits).toEqual(['120', '240', '480', '900', '900', '900', '900', '900']);
    // ... so the owner waits, not more, and gets in (with a fresh code: the first one expired).
    sb.clock.advance(900_000);
    const last = await forgot(owner);
    const fresh = sb.codeFor(owner, 'reset');
    expect((await verifyOtp({ mobile: owner, ...last.body, mobileOTP: fresh, emailOTP: fresh })).status).toBe(
      200,
    );
  });

  it('sends three codes at once, then waits 30 s and 60 s, then no more within 15 minutes', async () => {
    // Each wait is added to the clock before asking. Sends succeed at 0 s (three times), 30 s and
    // 90 s, which makes five. At 150 s the first sends still have 750 s to go before they are 15
    // minutes old, 12.5 minutes, announced as 13. Another 13 minutes reaches 930 s, and sending
    // works again.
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
      // the waits are this requester's: the owner, asking from elsewhere, is not held up
      if (status === 429) expect((await forgot('6000003', STRANGER)).status).toBe(200);
    }
    // Six steps succeed, and each of the three refused ones is followed by a successful request
    // from the other address: nine messages.
    expect(texts('6000003')).toBe(9);
  });

  it('does not count used codes: a customer signing in on one new device after another is never held up', async () => {
    // A new device id each time makes each sign-in send a code. Eight within one instant is far
    // above the three allowed at once, so the test would fail if used codes counted.
    for (let i = 0; i < 8; i++) await sb.signIn('6000001', '123456', { uniqueID: `phone-${i}` });
    expect(texts('6000001')).toBe(8);
  });

  it('keeps a correct, unused code valid across a restart', async () => {
    const asked = await forgot('6000003');
    const code = sb.codeFor('6000003', 'reset');
    // The returned sandbox must replace `sb`, since the helpers and the clean-up work on whatever
    // it holds.
    sb = await sb.restart();
    const answer = await verifyOtp({ mobile: '6000003', ...asked.body, mobileOTP: code, emailOTP: code });
    expect(answer.status).toBe(200);
  });
});

describe('the other codes', () => {
  // Changes nothing but the id, which is enough to make the sandbox see another device.
  const device = (uniqueID: string) => ({ ...TEST_DEVICE, uniqueID });
  const register = (mobile: string, email: string) =>
    sb.wallet$('POST', '/customers/pre-register', { body: { model: { name: 'New Person', mobile, email } } });

  // Each row names the recipient that stays the same while something else varies: the device, the
  // e-mail address or the mobile number. A limit keyed on the varying part would let the fourth
  // request through and fail the row.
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
    // Taken just before the refused request, so the comparison below proves that a refusal sends
    // nothing, whatever else was sent to this recipient earlier.
    const sent = texts(to);
    expectTryLater(await ask(3));
    expect(texts(to)).toBe(sent);
  });

  it('a stranger pre-registering a new number and guessing its codes does not keep its owner from registering', async () => {
    const number = '6000066';
    const seen = await strangerGuesses(
      () => register(number, 'taken.by.stranger@example.com'),
      number,
      30,
      10 * MINUTE,
    );
    // Without a 429 among the answers the stranger was never held back, and the owner's success
    // below would prove little.
    expect(seen.has(429)).toBe(true);
    expect(triesOn(number)).toBe(15);
    const asked = await register(number, 'owner66@example.com');
    expect(asked.status).toBe(200);
    // Registration sends one code to the number and another to the e-mail address, so each is read
    // from its own recipient.
    const model = {
      name: 'New Person',
      mobile: number,
      email: 'owner66@example.com',
      ...asked.body,
      mobileOTP: sb.codeFor(number, 'register'),
      emailOTP: sb.codeFor('owner66@example.com', 'register'),
    };
    expect((await verifyOtp(model)).status).toBe(200);
    // Creating the account takes the same details and codes that were just verified, with the PIN
    // added.
    const created = await sb.wallet$('POST', '/customers', {
      body: { model: { ...model, password: '135790', confirmPassword: '135790' } },
    });
    expect(created.status).toBe(201);
  });
});

describe('requester addresses', () => {
  /** Asks for a reset code over a real socket from `local`, with the headers given. */
  function askOverHttp(port: number, local: string, headers: Record<string, string>) {
    const payload = JSON.stringify({ model: { mobile: '6000003', devicesignature: '' } });
    const { tenantId, clientCredential } = sb.ctx.settings;
    // Resolves to the status alone; a connection error rejects, so a failed socket cannot pass for
    // an answer.
    return new Promise<number>((resolve, reject) => {
      const call = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: local,
          method: 'POST',
          path: '/admin-services/customers/forgot-password',
          headers: {
            'content-type': 'application/json',
            'x-tenant-id': tenantId,
            authorization: clientCredential,
            ...headers,
          },
        },
        (response) => {
          // The body has to be drained even though it is not used, otherwise `end` never fires and
          // the promise stays pending.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      call.on('error', reject);
      call.end(payload);
    });
  }
  // Rows made at the same clock time are told apart by `rowid`, so the newest insert wins.
  const lastRequester = () =>
    (
      sb.ctx.db.prepare('SELECT requester FROM codes ORDER BY created_at DESC, rowid DESC LIMIT 1').get() as {
        requester: string;
      }
    ).requester;

  it('is the peer, and a forwarded address counts only from a proxy the settings trust', async () => {
    // Port 0 lets the system pick a free port, which is then read from the returned URL.
    const { walletUrl } = await sb.listen({ wallet: 0, fee: 0 });
    const port = Number(new URL(walletUrl).port);
    // With the default settings the forwarded header is ignored, so the code is booked to the
    // socket's own address.
    expect(await askOverHttp(port, '127.0.0.2', { 'x-forwarded-for': '127.0.0.1' })).toBe(200);
    expect(lastRequester()).toBe('127.0.0.2');
    // The clean-up closes just the sandbox in `sb` at the end, so this one must be closed before
    // it is replaced.
    await sb.close();

    sb = await startTestSandbox({ settings: { trustedProxies: ['127.0.0.3'] } });
    const proxied = Number(new URL((await sb.listen({ wallet: 0, fee: 0 })).walletUrl).port);
    expect(await askOverHttp(proxied, '127.0.0.3', { 'x-forwarded-for': '10.1.2.3' })).toBe(200);
    expect(lastRequester()).toBe('10.1.2.3');
    // The same sandbox receives a forwarded address from a peer that is not on its list, and books
    // the peer instead.
    expect(await askOverHttp(proxied, '127.0.0.2', { 'x-forwarded-for': '10.1.2.4' })).toBe(200);
    expect(lastRequester()).toBe('127.0.0.2');
  });
});

describe('PIN checks side by side', () => {
  it('count every wrong PIN: twelve guesses at once lock the wallet after five', async () => {
    const attempt = (pin: string) =>
      sb.wallet$('POST', '/customers/login', {
        body: { model: { mobile: '6000003', password: pin, device: TEST_DEVICE } },
      });
    // Starting all twelve before awaiting makes the checks overlap. A counter read before a slow
    // hash check and written after it would lose counts here and let more than five guesses
    // through.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => attempt(`9000${10 + i}`)));
    const statuses = answers.map((a) => a.status).sort();
    // The first four wrong PINs get 401. The fifth sets the lock and already answers 423, as do
    // the seven after it: eight in all.
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 423)).toHaveLength(8);
    // This is the wallet's right PIN, and the lock refuses it as well.
    expect((await attempt('112233')).status).toBe(423);
  });
});

describe('internet-banking passwords on add-account', () => {
  const addAccount = (token: string, userid: string, password: string) =>
    sb.wallet$('POST', '/customers/add-account', {
      auth: token,
      body: { model: { deviceidentity: '', userid, password } },
    });

  it('five wrong passwords lock the guessing wallet out of that bank user, not its owner', async () => {
    const stranger = await sb.signIn('6000001', '123456');
    for (let i = 0; i < 4; i++) {
      expect(await addAccount(stranger, 'velmora.demo', `guess-${i}`)).toMatchObject({
        status: 400,
        body: { message: 'Invalid User ID or Password' },
      });
    }
    // Different letter case must land on the same count, or a guesser could get five more tries
    // for each spelling.
    const fifth = await addAccount(stranger, 'Velmora.Demo', 'guess-4');
    expectTryLater(fifth);
    expect(fifth.body.errors).toEqual([fifth.body.message]);
    // Even the right password is refused now, so the answer gives the guesser no hint.
    expectTryLater(await addAccount(stranger, 'velmora.demo', 'Velmora-Demo-3'));

    // The limit belongs to the pair of wallet and bank user, so another wallet can still link the
    // same user.
    const owner = await sb.signIn('6000003', '112233');
    expect((await addAccount(owner, 'velmora.demo', 'Velmora-Demo-3')).status).toBe(200);
    sb.clock.advance(15 * MINUTE);
    const later = await sb.signIn('6000001', '123456');
    // A 400 here means that the password was checked again: the wait is over, and one new wrong
    // try does not lock at once.
    expect((await addAccount(later, 'velmora.demo', 'guess-5')).status).toBe(400);
  });

  it('locks a bank user at a higher ceiling across wallets, and a wallet that tries many bank users', async () => {
    await sb.close();
    // Lowered from 20 to 8, so two wallets can reach it with four tries each and neither meets its
    // own limit of five.
    sb = await startTestSandbox({ settings: { bankUserMaxTries: 8 } });
    const asha = await sb.signIn('6000001', '123456');
    const brandon = await sb.signIn('6000002', '654321');
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await addAccount(asha, 'velmora.demo', 'guess')).status);
    for (let i = 0; i < 4; i++) statuses.push((await addAccount(brandon, 'velmora.demo', 'guess')).status);
    // Four tries from each wallet add up to eight, and the eighth is already answered with 429.
    expect(statuses).toEqual([400, 400, 400, 400, 400, 400, 400, 429]);
    const owner = await sb.signIn('6000003', '112233');
    expectTryLater(await addAccount(owner, 'velmora.demo', 'Velmora-Demo-3'));

    const many = [];
    // Each user ID is tried once, so only the wallet's limit of ten can stop this, at the tenth
    // try. The refused attempt just before is not counted, or the 429 would come one try sooner.
    for (let i = 0; i < 10; i++) many.push((await addAccount(owner, `user-${i}`, 'guess')).status);
    expect(many).toEqual([...Array(9).fill(400), 429]);
    // After 15 minutes both locks have ended, the bank user's and the wallet's.
    sb.clock.advance(15 * MINUTE);
    const later = await sb.signIn('6000003', '112233');
    expect((await addAccount(later, 'velmora.demo', 'Velmora-Demo-3')).status).toBe(200);
  });

  it('answers a blank user ID with 422 and does not count it', async () => {
    const owner = await sb.signIn('6000003', '112233');
    // Six blanks are more than the five wrong tries allowed, so the successful call at the end
    // shows that none of them counted.
    for (let i = 0; i < 6; i++) {
      const blank = await addAccount(owner, '   ', 'guess');
      expect(blank.status).toBe(422);
      expect(blank.body.userid).toEqual(['User ID is required']);
    }
    expect((await addAccount(owner, 'velmora.demo', 'Velmora-Demo-3')).status).toBe(200);
  });
});
