/*
 * Fires 32 transfers at once between three customers and checks that the outcome adds up whichever
 * ones win. The accepted answers are replayed on the starting balances, so the expected result is
 * worked out from what the service said and not from a fixed order.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { auditLedger, walletBalanceMinor } from '../ledger';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

/**
 * Positions matter: the plan lets the first two pay each other and uses the third as a sender
 * only.
 */
const PEOPLE = [
  { mobile: '6000001', pin: '123456' },
  { mobile: '6000002', pin: '654321' },
  { mobile: '6000003', pin: '112233' },
];

let sb: TestSandbox;
const tokens = new Map<string, string>();

beforeAll(async () => {
  sb = await startTestSandbox();
  for (const p of PEOPLE) tokens.set(p.mobile, await sb.signIn(p.mobile, p.pin));
});
afterAll(() => sb.close());

// A transfer of 2000 costs 2050 with its fee, so four take 8200 of the 10,000 and a fifth would
// need 10,250.
it('keeps the ledger whole under many parallel transfers, some refused for lack of money', async () => {
  const plan: { from: (typeof PEOPLE)[number]; to: string; amount: number }[] = [];
  // 6000003 holds GYD 10,000 and receives nothing here: at most four of these eight can pass.
  for (let i = 0; i < 8; i++) plan.push({ from: PEOPLE[2], to: i % 2 ? '6000001' : '6000002', amount: 2000 });
  // The other two swap large amounts, so that some of these fail too, depending on the order.
  for (let i = 0; i < 24; i++) {
    const from = PEOPLE[i % 2];
    plan.push({ from, to: PEOPLE[(i + 1) % 2].mobile, amount: 15_000 + (i % 5) * 10_000 });
  }
  // One percent, at least 50 and at most 1000, in the same unit as the amount: 2000 gives 50 and
  // 55,000 gives 550. A service charging otherwise would fail the final balance check.
  const fee = (amount: number) => Math.min(1000, Math.max(50, Math.round(amount / 100)));
  const start = PEOPLE.map((p) => walletBalanceMinor(sb.ctx.db, sb.ctx.customers.findByMobile(p.mobile)!.id));

  // Requests start without waiting for each other, while the answers keep the order of `plan`,
  // which is what lets the next step pair them by index.
  const answers = await Promise.all(
    plan.map((t) =>
      sb.wallet$('POST', '/customers/transfer', {
        auth: tokens.get(t.from.mobile)!,
        body: {
          model: {
            transactionToMerchant: false,
            mobile: t.to,
            amount: t.amount.toFixed(2),
            description: '',
            transactionFee: String(fee(t.amount)),
            password: t.from.pin,
          },
        },
      }),
    ),
  );

  const accepted = answers.flatMap((a, i) =>
    a.status === 200 ? [{ ...plan[i], txnId: a.body.transactionId }] : [],
  );
  const refused = answers.filter((a) => a.status !== 200);
  for (const r of refused)
    expect(r).toMatchObject({ status: 400, body: { message: 'Insufficient balance' } });
  expect(accepted.filter((t) => t.from.mobile === '6000003').length).toBeLessThanOrEqual(4);
  expect(refused.length).toBeGreaterThanOrEqual(4);
  expect(auditLedger(sb.ctx.db)).toEqual({
    total: 0,
    unbalancedMovements: 0,
    driftedAccounts: 0,
    negativeWallets: 0,
  });

  // Every accepted transfer is in both histories exactly once; balances follow from them.
  const histories = new Map<string, { txnId: string; action: string }[]>();
  for (const p of PEOPLE) {
    const page = await sb.wallet$('GET', '/customers/transactions?start=0&limit=1000', {
      auth: tokens.get(p.mobile)!,
    });
    histories.set(p.mobile, page.body.items);
  }
  const expected = [...start];
  for (const t of accepted) {
    const debits = histories.get(t.from.mobile)!.filter((i) => i.txnId === t.txnId);
    const credits = histories.get(t.to)!.filter((i) => i.txnId === t.txnId);
    expect(debits.map((i) => i.action)).toEqual(['Debit']);
    expect(credits.map((i) => i.action)).toEqual(['Credit']);
    // Balances are in minor units, hence the factor 100: a transfer of 2000 takes 205,000 from the
    // sender and gives 200,000 to the receiver. `indexOf` works because the plan holds the very
    // objects of `PEOPLE`.
    expected[PEOPLE.indexOf(t.from)] -= (t.amount + fee(t.amount)) * 100;
    expected[PEOPLE.findIndex((p) => p.mobile === t.to)] += t.amount * 100;
  }
  const end = PEOPLE.map((p) => walletBalanceMinor(sb.ctx.db, sb.ctx.customers.findByMobile(p.mobile)!.id));
  expect(end).toEqual(expected);
});
