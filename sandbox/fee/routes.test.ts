/*
 * Drives the fee service over its HTTP routes against one sandbox, then reads the ledger directly
 * to confirm what the answers claim. Two seeded customers sign in once and their tokens are
 * reused, so balances, loads and the redeemed voucher carry over from one test to the next. For
 * that reason the money tests compare with a balance read just before the action instead of a
 * fixed figure. Requests and answers carry GYD, while the ledger holds cents, hence the factors of
 * 100.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditLedger, walletBalanceMinor } from '../ledger';
import { SEED_USED_VOUCHER, SEED_VOUCHERS } from '../money/seed';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

describe('fee service', () => {
  let sb: TestSandbox;
  let asha: string;
  let brandon: string;
  // Returns cents. The mobile must belong to an existing customer, otherwise reading its id
  // throws.
  const balance = (mobile: string) =>
    walletBalanceMinor(sb.ctx.db, sb.ctx.customers.findByMobile(mobile)!.id);
  const as = (token: string, body: unknown) => ({ body, headers: { 'x-session-token': token } });

  beforeAll(async () => {
    sb = await startTestSandbox();
    asha = await sb.signIn('6000001', '123456');
    brandon = await sb.signIn('6000002', '654321');
  });
  afterAll(() => sb.close());

  // The three transfers cover each branch of the 1% rule: 1 GYD is raised to the minimum of 50,
  // 200 lies within the range, and 5,000 is cut to the maximum of 1,000. The last amount is above
  // the payment limit, which a quote does not check.
  it.each([
    ['transfer', '100', 50],
    ['transfer', '20000', 200],
    ['transfer', '500000', 1000],
    ['merchant-payment', '999.99', 0],
    ['bank-transfer', '10', 150],
    ['withdrawal', '5000', 200],
    ['load', '5000', 0],
  ])('quotes the fee of a %s of GYD %s as %d', async (operation, amount, fee) => {
    const quote = await sb.fee$('POST', '/calculatefee', { body: { operation, amount } });
    expect(quote).toMatchObject({ status: 200, body: { fee, totalAmount: Number(amount) + fee } });
  });

  it('refuses calls without the client credential, and money calls without a live session', async () => {
    expect(
      (await sb.fee$('POST', '/calculatefee', { auth: null, body: { operation: 'load', amount: 1 } })).status,
    ).toBe(401);
    // Most of these bodies lack required fields such as the PIN, so a 401 also shows that the
    // session is checked before the body.
    for (const path of [
      '/postCredit',
      '/validatewalletpolicy',
      '/validateWithdrawPolicy',
      '/redeemVoucher',
      '/withdrawMoney',
    ]) {
      const missing = await sb.fee$('POST', path, { body: { amount: 1000 } });
      expect(missing).toMatchObject({ status: 401, body: { error: { code: 401 } } });
      const forged = await sb.fee$('POST', path, as('not-a-session', { amount: 1000 }));
      expect(forged.status).toBe(401);
    }
  });

  it('looks a voucher up, redeems it once with the PIN, and forgets used codes', async () => {
    const { code, amount } = SEED_VOUCHERS[1];
    const found = await sb.fee$('GET', `/getvoucherdetails?voucherCode=${code}`);
    expect(found).toMatchObject({ status: 200, body: [{ voucherCode: code, amount: amount / 100 }] });
    // A well-formed but unknown code gives 404, a malformed one 400 and a spent one 409.
    expect((await sb.fee$('GET', '/getvoucherdetails?voucherCode=1234567890123456')).status).toBe(404);
    expect((await sb.fee$('GET', '/getvoucherdetails?voucherCode=12345')).status).toBe(400);
    expect((await sb.fee$('GET', `/getvoucherdetails?voucherCode=${SEED_USED_VOUCHER.code}`)).status).toBe(
      409,
    );

    // Both balances are kept because either customer may win the race below.
    const before = { '6000001': balance('6000001'), '6000002': balance('6000002') };
    // A wrong PIN must leave the voucher unspent, as the race that follows needs it.
    const wrongPin = await sb.fee$(
      'POST',
      '/redeemVoucher',
      as(brandon, { voucherCode: code, mPin: '111111' }),
    );
    expect(wrongPin.body.message).toContain('Invalid PIN');
    // Both requests can pass the first lookup while their PINs are checked, so this exercises the
    // second lookup made at commit time.
    const [first, second] = await Promise.all([
      sb.fee$('POST', '/redeemVoucher', as(brandon, { voucherCode: code, mPin: '654321' })),
      sb.fee$('POST', '/redeemVoucher', as(asha, { voucherCode: code, mPin: '123456' })),
    ]);
    // Sorted because the order of arrival decides who wins, and the test accepts either.
    expect([first.status, second.status].sort()).toEqual([200, 409]);
    const winner = first.status === 200 ? first : second;
    expect(winner.body).toMatchObject({ transactionId: expect.any(String), amount: amount / 100 });
    expect(typeof winner.body.balance).toBe('number');
    const [won, lost] = first.status === 200 ? ['6000002', '6000001'] : ['6000001', '6000002'];
    expect(balance(won)).toBe(before[won as '6000001'] + amount);
    expect(balance(lost)).toBe(before[lost as '6000001']);
    expect((await sb.fee$('GET', `/getvoucherdetails?voucherCode=${code}`)).status).toBe(409);
    // Every movement's legs cancel out, so the whole ledger must still sum to zero.
    expect(auditLedger(sb.ctx.db).total).toBe(0);
  });

  it('checks the wallet policy and loads money from the funding account', async () => {
    const policy = await sb.fee$('POST', '/validatewalletpolicy', as(asha, { amount: 5000 }));
    expect(policy).toMatchObject({ status: 200, body: { amount: 5000, fee: 0 } });
    const tooSmall = await sb.fee$('POST', '/validatewalletpolicy', as(asha, { amount: 10 }));
    expect(tooSmall).toMatchObject({ status: 400, body: { message: expect.stringContaining('smallest') } });
    const before = balance('6000001');
    const loaded = await sb.fee$('POST', '/postCredit', as(asha, { amount: 5000 }));
    expect(loaded).toMatchObject({
      status: 200,
      body: { transactionId: expect.any(String), transactionDate: expect.any(String) },
    });
    // The full 5,000 arrives because loading carries no fee.
    expect(loaded.body.balance.BUSINESSUSER_MAIN).toBe((before + 5000_00) / 100);
    // The rolling daily limit for loads is GYD 200,000.
    const overDaily = await sb.fee$('POST', '/postCredit', as(asha, { amount: 100_000 }));
    // The earlier 5,000 counts too: 105,000 has been loaded by now, and another 100,000 would make
    // 205,000. Each amount alone is within the limit for one load.
    const again = await sb.fee$('POST', '/postCredit', as(asha, { amount: 100_000 }));
    expect([overDaily.status, again.status]).toEqual([200, 400]);
    expect(again.body.message).toContain('daily limit');
  });

  it('withdraws to a bank account with the PIN, charging the flat fee', async () => {
    const policy = await sb.fee$('POST', '/validateWithdrawPolicy', as(brandon, { amount: 2000 }));
    expect(policy).toMatchObject({ status: 200, body: { amount: 2000, fee: 200 } });
    const body = {
      amount: 2000,
      mPin: '654321',
      bankHoldersName: 'Brandon Singh',
      bankAccountNumber: '0012345678',
      bankCode: '044',
      bankName: 'HSBC Bank',
    };
    const before = balance('6000002');
    const wrongPin = await sb.fee$(
      'POST',
      '/withdrawMoney',
      as(brandon, { ...body, mPin: sb.ctx.settings.presetPin }),
    );
    expect(wrongPin.body.message).toContain('Invalid PIN');
    // The PIN is right here, so the 422 comes from the absent bank fields.
    const missingBank = await sb.fee$(
      'POST',
      '/withdrawMoney',
      as(brandon, { amount: 2000, mPin: '654321' }),
    );
    expect(missingBank.status).toBe(422);
    expect(balance('6000002')).toBe(before);
    const done = await sb.fee$('POST', '/withdrawMoney', as(brandon, body));
    expect(done.status).toBe(200);
    // The wallet pays 2,000 plus the flat fee of 200, and the two refused attempts before it cost
    // nothing.
    expect(done.body.balance.BUSINESSUSER_MAIN).toBe((before - 2200_00) / 100);
    const history = await sb.wallet$('GET', '/customers/transactions?start=0&limit=1', { auth: brandon });
    expect(history.body.items[0]._doc).toMatchObject({
      action: 'Debit',
      operation: 'Withdrawal',
      totalAmount: 2200,
      toAccount: '0012345678',
      bankName: 'HSBC Bank',
    });
    expect(auditLedger(sb.ctx.db)).toMatchObject({ total: 0, driftedAccounts: 0 });
  });
});
