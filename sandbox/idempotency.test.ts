/*
 * Runs money calls against a started sandbox and checks that a repeated `Idempotency-Key` changes
 * neither the ledger nor the money requests. Tests share one database and its balances, so they
 * compare with a snapshot taken in the same test instead of fixed totals, and take a fresh key
 * from `newKey`. Requests go through `sb`, while balances and row counts are read directly from
 * its database, which shows effects that an answer alone would hide. The restart test replaces
 * `sb` and moves the clock by a day, so it belongs at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTHER_OPERATION } from './idempotency';
import { auditLedger, walletBalanceMinor } from './ledger';
import { SEED_VOUCHERS } from './money/seed';
import { type CallResult, startTestSandbox, type TestSandbox } from './test/helpers';

// Seeded: 6000001 Asha (PIN 123456), 6000002 Brandon (654321), 6000003 Chandra (112233, GYD 10,000).
let sb: TestSandbox;
let asha: string;
let brandon: string;
let chandra: string;
/**
 * Counts up across the whole file, so two keys of one run differ even if the random parts were
 * equal.
 */
let next = 0;
const newKey = () => `op-${++next}-${Math.random().toString(36).slice(2)}`;

/**
 * Reads `sb` at the time of the call, so it keeps working after the restart test assigns a new
 * sandbox. The result is in minor units: GYD 10.00 is 1000.
 */
const balance = (mobile: string) => walletBalanceMinor(sb.ctx.db, sb.ctx.customers.findByMobile(mobile)!.id);
const count = (table: string) =>
  (sb.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
/** What any money call changes: movements, money requests, and the request statuses. */
const effects = () =>
  JSON.stringify([
    count('movements'),
    sb.ctx.db.prepare('SELECT id, status FROM money_requests ORDER BY id').all(),
  ]);

/**
 * With the defaults the sender pays 10.00 plus the fee of 50, so 6000 minor units leave the wallet
 * and 1000 reach the receiver.
 */
const transferModel = (amount = '10.00', password = '123456') => ({
  transactionToMerchant: false,
  mobile: '6000002',
  amount,
  description: 'Lunch',
  transactionFee: '50',
  password,
});
/**
 * An undefined `key` sends no header at all, while an empty string is still sent as a header; the
 * tests need both cases.
 */
const transfer = (key: string | undefined, model = transferModel(), token = asha) =>
  sb.wallet$('POST', '/customers/transfer', {
    auth: token,
    body: { model },
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });

/** The answer as a client sees it, apart from the marker of a replay. */
const outcome = (answer: CallResult) => ({ status: answer.status, body: answer.body });

beforeAll(async () => {
  sb = await startTestSandbox();
  asha = await sb.signIn('6000001', '123456');
  brandon = await sb.signIn('6000002', '654321');
  chandra = await sb.signIn('6000003', '112233');
});
// The arrow function looks up `sb` when it runs, so it closes the sandbox that the restart test
// put in place.
afterAll(() => sb.close());

describe('Idempotency-Key on money calls', () => {
  it('moves money once for 20 identical calls sent at once, answering each the same', async () => {
    const key = newKey();
    const before = [balance('6000001'), balance('6000002'), count('movements')];
    // All calls start before any is awaited, so later ones can find the first still running and
    // have to wait for its kept answer.
    const answers = await Promise.all(Array.from({ length: 20 }, () => transfer(key)));
    expect(answers[0].status).toBe(200);
    for (const answer of answers) expect(outcome(answer)).toEqual(outcome(answers[0]));
    // One call does the work and carries no replay marker; the other 19 are answered from the kept
    // row.
    expect(answers.filter((a) => a.headers['idempotent-replayed'] === 'true')).toHaveLength(19);
    // The amount and its fee are a single movement: the sender loses 60.00, the receiver gains
    // 10.00, and the count rises by one.
    expect([balance('6000001'), balance('6000002'), count('movements')]).toEqual([
      before[0] - 60_00,
      before[1] + 10_00,
      before[2] + 1,
    ]);
    expect(auditLedger(sb.ctx.db)).toMatchObject({ total: 0, driftedAccounts: 0 });
  });

  // Every endpoint that moves money or creates a money request, with a body that succeeds once.
  const calls: [string, () => Promise<(key: string) => Promise<CallResult>>][] = [
    ['transfer', async () => (key) => transfer(key)],
    [
      'merchant payment',
      async () => (key) =>
        sb.wallet$('POST', '/customers/merchant-payment', {
          auth: asha,
          headers: { 'idempotency-key': key },
          body: {
            model: {
              ...transferModel(),
              transactionToMerchant: true,
              mobile: '6000010',
              transactionFee: '0',
            },
          },
        }),
    ],
    [
      'request confirmation',
      async () => (key) =>
        sb.wallet$('POST', '/customers/confirm-request-money', {
          auth: asha,
          headers: { 'idempotency-key': key },
          body: { model: { mobile: '6000002', amount: '25', description: 'Taxi', password: 'preset' } },
        }),
    ],
    [
      'request approval',
      async () => {
        const list = await sb.wallet$('GET', '/customers/request-money-list', { auth: asha });
        // Needs at least one request in the list, and takes its amount, sender and id from there
        // so that the approval matches a stored request.
        const [item] = list.body.items;
        const model = {
          amount: item.amount,
          receiverNumber: item.senderMobile,
          status: 'Approved',
          requestId: item._id,
          password: '123456',
        };
        // `model` is built once and shared by both calls. Reading the list again for the repeat
        // could give another body, and so a 422 instead of a replay.
        return (key) =>
          sb.wallet$('POST', '/customers/approve-request-money', {
            auth: asha,
            headers: { 'idempotency-key': key },
            body: { model },
          });
      },
    ],
    ...(
      [
        ['voucher redemption', '/redeemVoucher', { voucherCode: SEED_VOUCHERS[0].code, mPin: '123456' }],
        [
          'withdrawal',
          '/withdrawMoney',
          {
            amount: 2000,
            mPin: '123456',
            bankHoldersName: 'Asha Persaud',
            bankAccountNumber: '0012345678',
            bankCode: '044',
          },
        ],
        ['credit', '/postCredit', { amount: 1000 }],
      ] as const
    ).map(([name, path, body]): [string, () => Promise<(key: string) => Promise<CallResult>>] => [
      name,
      async () => (key) =>
        sb.fee$('POST', path, { body, headers: { 'x-session-token': asha, 'idempotency-key': key } }),
    ]),
  ];

  it.each(calls)('answers a repeated %s with the kept answer and changes nothing', async (_name, prepare) => {
    const call = await prepare();
    const key = newKey();
    const first = await call(key);
    expect(first.status).toBe(200);
    // Taken after the first call, so the comparison below covers the repeat alone. Request
    // statuses are part of it because an approval can change a status without adding a request.
    const after = [effects(), balance('6000001')];
    const again = await call(key);
    expect(outcome(again)).toEqual(outcome(first));
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect([effects(), balance('6000001')]).toEqual(after);
  });

  it('refuses the same key for another operation with 422, moving nothing', async () => {
    const key = newKey();
    expect((await transfer(key)).status).toBe(200);
    const before = effects();
    // Only the amount differs (11.00 against 10.00), which is enough to give another request hash
    // under the same key.
    const otherAmount = await transfer(key, transferModel('11.00'));
    expect(otherAmount).toMatchObject({ status: 422, body: { message: OTHER_OPERATION } });
    const otherPath = await sb.wallet$('POST', '/customers/merchant-payment', {
      auth: asha,
      headers: { 'idempotency-key': key },
      body: { model: { ...transferModel(), transactionToMerchant: true, mobile: '6000010' } },
    });
    expect(otherPath.status).toBe(422);
    expect(effects()).toBe(before);
  });

  it('keeps no answer refused for a wrong PIN: the right PIN may follow under the same key', async () => {
    const key = newKey();
    const before = [balance('6000001'), count('movements')];
    // The PIN is left out of the request hash, so this call, the malformed one and the right one
    // all count as the same operation. Had either refusal been kept, the right PIN would get that
    // refusal back.
    const wrong = await transfer(key, transferModel('12.00', '000000'));
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain('Invalid PIN');
    const malformed = await transfer(key, transferModel('12.00', '12'));
    expect(malformed.status).toBe(422);
    const right = await transfer(key, transferModel('12.00'));
    expect(right.status).toBe(200);
    const again = await transfer(key, transferModel('12.00'));
    expect(outcome(again)).toEqual(outcome(right));
    // Four calls move money once: 12.00 plus the fee of 50 is 62.00.
    expect([balance('6000001'), count('movements')]).toEqual([before[0] - 62_00, before[1] + 1]);
  });

  it('keeps any other refusal as the answer of its key', async () => {
    const key = newKey();
    // 9990.00 plus 99.90 is 10,089.90, just above the seeded 10,000, so the refusal comes from the
    // balance and not from the PIN or the fields.
    const model = { ...transferModel('9990.00'), transactionFee: '99.90', password: '112233' };
    const refused = await transfer(key, model, chandra);
    expect(refused).toMatchObject({ status: 400, body: { message: 'Insufficient balance' } });
    // Adds enough for the transfer to succeed, so a repeated refusal can only come from the kept
    // answer. The new key at the end proves that the same body now passes.
    const loaded = await sb.fee$('POST', '/postCredit', {
      body: { amount: 1000 },
      headers: { 'x-session-token': chandra },
    });
    expect(loaded.status).toBe(200);
    const before = balance('6000003');
    expect(outcome(await transfer(key, model, chandra))).toEqual(outcome(refused));
    expect(balance('6000003')).toBe(before);
    expect((await transfer(newKey(), model, chandra)).status).toBe(200);
  });

  it('keeps keys per customer, and behaves as before without one', async () => {
    const key = newKey();
    const mine = await transfer(key);
    // This body differs from the first one, so if keys were shared between customers the answer
    // would be 422.
    const theirs = await transfer(
      key,
      { ...transferModel(), mobile: '6000001', password: '654321' },
      brandon,
    );
    expect([mine.status, theirs.status]).toEqual([200, 200]);
    expect(theirs.body.transactionId).not.toBe(mine.body.transactionId);

    const before = count('movements');
    // The awaits run one after the other, so these are two separate calls with equal bodies, and
    // both move money.
    const [a, b] = [await transfer(undefined), await transfer(undefined)];
    expect(a.body.transactionId).not.toBe(b.body.transactionId);
    expect(count('movements')).toBe(before + 2);
  });

  // A key is 1 to 255 characters from "!" to "~": 256 is one too many, and a space lies just below
  // that range.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank', 'two words'],
  ])('refuses a key that is %s, moving nothing', async (_name, key) => {
    const before = effects();
    const answer = await transfer(key);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/Idempotency-Key/);
    expect(effects()).toBe(before);
  });

  it('refuses a keyed body nested too deeply to compare, moving nothing', async () => {
    const before = effects();
    // The body is sent as raw text with 5000 nested arrays, far past the limit of 32 levels.
    // Hashing walks the whole body before the handler runs, so depth in an unrelated member is
    // refused too.
    const answer = await sb.wallet$('POST', '/customers/transfer', {
      auth: asha,
      headers: { 'idempotency-key': newKey() },
      raw: `{"model":${JSON.stringify(transferModel())},"extra":${'['.repeat(5000)}${']'.repeat(5000)}}`,
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringMatching(/nested/) } });
    expect(effects()).toBe(before);
  });

  it('answers the kept outcome after a restart, and forgets a key after 24 hours', async () => {
    const key = newKey();
    const first = await transfer(key);
    expect(first.status).toBe(200);
    // Calls under way are tracked in memory only, so after the restart the answer has to come from
    // the database row.
    sb = await sb.restart();
    const before = [balance('6000001'), count('movements')];
    expect(outcome(await transfer(key))).toEqual(outcome(first));
    expect([balance('6000001'), count('movements')]).toEqual(before);

    // A kept row counts only while it is younger than the time to live; the extra second puts it
    // clearly past 24 hours.
    sb.clock.advance(24 * 60 * 60_000 + 1000);
    // Signs in again at the new time so that the next call does not depend on a day-old session.
    asha = await sb.signIn('6000001', '123456');
    // The expired row is no longer found, so the call runs as a first one and its answer replaces
    // the old row under the same key.
    const later = await transfer(key);
    expect(later.status).toBe(200);
    expect(later.body.transactionId).not.toBe(first.body.transactionId);
  });
});
