/*
 * Drives the transfer and history routes over HTTP against one seeded sandbox, and checks the
 * results both in the answers and directly in the ledger. The sandbox is started once and shared,
 * so money moved by one test stays moved for the next. For that reason the tests compare balances
 * with a snapshot taken just before, not with seeded figures. Amounts read from the ledger are in
 * minor units, while those in request and answer bodies are in major units. The last test posts
 * straight to the ledger, because the routes offer no way to choose a movement's date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditLedger, inTransaction, OPERATOR, postMovement, walletBalanceMinor } from '../ledger';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

// Seeded: 6000001 Asha (PIN 123456), 6000002 Brandon (PIN 654321), 6000010 Corner Market.
describe('transfers and history', () => {
  let sb: TestSandbox;
  let asha: string;
  let brandon: string;
  const id = (mobile: string) => sb.ctx.customers.findByMobile(mobile)!.id;
  // Read from the ledger and not from an answer, so a route cannot pass by merely reporting the
  // right balance. The value is in minor units.
  const balance = (mobile: string) => walletBalanceMinor(sb.ctx.db, id(mobile));
  const history = async (token: string, start = 0, limit = 10) =>
    (await sb.wallet$('GET', `/customers/transactions?start=${start}&limit=${limit}`, { auth: token })).body;
  // Some history entries carry their fields inside `_doc` and others at the top level. Merging
  // them lets one assertion fit both; on a clash the `_doc` value wins.
  const flat = (item: Record<string, unknown>) => ({ ...item, ...((item._doc as object) ?? {}) });

  beforeAll(async () => {
    sb = await startTestSandbox();
    asha = await sb.signIn('6000001', '123456');
    brandon = await sb.signIn('6000002', '654321');
  });
  afterAll(() => sb.close());

  it('looks a receiver up by mobile number', async () => {
    // `mobile` is unknown so that malformed values can be sent as well as proper ones.
    const look = (mobile: unknown) =>
      sb.wallet$('POST', '/customers/getUserByMobile', { auth: asha, body: { model: { mobile } } });
    expect(await look('6000002')).toMatchObject({
      status: 200,
      body: { name: 'Brandon Singh', BLType: 'Customers' },
    });
    expect(await look('6000010')).toMatchObject({
      status: 200,
      body: { name: 'Corner Market', BLType: 'Merchants' },
    });
    // A well-formed number that nobody holds gives 404, while "12" fails the format check before
    // any search and gives 400.
    expect(await look('6999999')).toMatchObject({ status: 404, body: { message: 'Invalid credentials' } });
    expect(await look('12')).toMatchObject({ status: 400, body: { message: 'Invalid mobile number' } });
    // The forged token is stopped by the session guard, ahead of the handler, so the answer has
    // the guard's `error` shape and not a receiver message.
    const signedOut = await sb.wallet$('POST', '/customers/getUserByMobile', {
      auth: 'forged',
      body: { model: { mobile: '6000002' } },
    });
    expect(signedOut).toMatchObject({ status: 401, body: { error: { code: 401 } } });
  });

  it('validates, quotes the fee and carries out a transfer to a customer', async () => {
    const model = {
      transactionToMerchant: false,
      mobile: '6000002',
      amount: '2500.00',
      description: 'Books',
    };
    const valid = await sb.wallet$('POST', '/customers/validate-transfer', { auth: asha, body: { model } });
    expect(valid).toMatchObject({
      status: 200,
      body: { receiversName: 'Brandon Singh', transactionFee: 50 },
    });

    // The payer loses 2,500.00 plus the 50.00 fee, 255,000 minor units, and the receiver gains
    // 250,000. The difference goes to the operator's fees account.
    const before = [balance('6000001'), balance('6000002')];
    const done = await sb.wallet$('POST', '/customers/transfer', {
      auth: asha,
      body: { model: { ...model, transactionFee: '50', password: '123456' } },
    });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ transactionId: expect.any(String), createDate: expect.any(String) });
    // The answer carries the balance after the posting, in major units, hence the division by 100.
    expect(done.body.balance.BUSINESSUSER_MAIN).toBe((before[0] - 2550_00) / 100);
    expect([balance('6000001'), balance('6000002')]).toEqual([before[0] - 2550_00, before[1] + 2500_00]);

    // The newest entry comes first, so the transfer just made is item 0 for both parties. Both
    // sides show the same txnId, but only the payer's entry is checked for the total with the fee.
    const [debit] = (await history(asha)).items.map(flat);
    expect(debit).toMatchObject({
      txnId: done.body.transactionId,
      action: 'Debit',
      amount: 2500,
      totalAmount: 2550,
      receiverName: 'Brandon Singh',
      receiverMobile: '6000002',
      description: 'Books',
    });
    const [credit] = (await history(brandon)).items.map(flat);
    expect(credit).toMatchObject({
      txnId: done.body.transactionId,
      action: 'Credit',
      amount: 2500,
      senderName: 'Asha Persaud',
      senderMobile: '6000001',
    });
    // Checked after a real transfer, so a leg left out or counted twice would show up as a
    // non-zero figure here.
    expect(auditLedger(sb.ctx.db)).toEqual({
      total: 0,
      unbalancedMovements: 0,
      driftedAccounts: 0,
      negativeWallets: 0,
    });
  });

  it('keeps the PIN screen open on a wrong PIN and on a changed fee, moving nothing', async () => {
    const model = { transactionToMerchant: false, mobile: '6000002', amount: '10.00', description: '' };
    const before = balance('6000001');
    // The fee sent is the right one, because the fee is compared before the PIN is checked; a
    // wrong fee here would give 409 and never reach the PIN.
    const wrongPin = await sb.wallet$('POST', '/customers/transfer', {
      auth: asha,
      body: { model: { ...model, transactionFee: '50', password: '000000' } },
    });
    expect(wrongPin.status).toBeGreaterThanOrEqual(400);
    expect(wrongPin.body.message).toContain('Invalid PIN');
    // The reverse case: the PIN is right and only the quoted fee is out of date.
    const wrongFee = await sb.wallet$('POST', '/customers/transfer', {
      auth: asha,
      body: { model: { ...model, transactionFee: '0', password: '123456' } },
    });
    expect(wrongFee).toMatchObject({ status: 409, body: { message: expect.stringContaining('fee') } });
    expect(balance('6000001')).toBe(before);
  });

  // The last two cases depend on the order of checks. 200000.01 is more than the payer holds, yet
  // the answer names the payment limit, so that limit is tested first; 199000.00 stays under it
  // and gets as far as the balance.
  it.each([
    ['below the smallest payment', '0.50', 'smallest'],
    ['above the limit per payment', '200000.01', 'per payment'],
    ['more than the balance', '199000.00', 'Insufficient balance'],
  ])('refuses a transfer %s', async (_name, amount, text) => {
    const model = { transactionToMerchant: false, mobile: '6000002', amount, description: '' };
    const answer = await sb.wallet$('POST', '/customers/validate-transfer', { auth: asha, body: { model } });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringContaining(text) } });
  });

  it('pays a merchant on the merchant paths only, keeping the discount as a fee', async () => {
    // The amount is a number here and a string in the other tests; the route takes both.
    const model = { transactionToMerchant: true, mobile: '6000010', amount: 1000, description: 'Milk' };
    // With the flag set to false the body agrees with the path, so the refusal comes from the
    // receiver being a merchant and not from the flag check.
    const wrongPath = await sb.wallet$('POST', '/customers/validate-transfer', {
      auth: brandon,
      body: { model: { ...model, transactionToMerchant: false } },
    });
    expect(wrongPath.status).toBe(400);
    const valid = await sb.wallet$('POST', '/customers/validate-merchant-payment', {
      auth: brandon,
      body: { model },
    });
    expect(valid).toMatchObject({ status: 200, body: { transactionFee: 0, receiversName: 'Corner Market' } });
    const before = [balance('6000002'), balance('6000010')];
    const paid = await sb.wallet$('POST', '/customers/merchant-payment', {
      auth: brandon,
      body: { model: { ...model, transactionFee: '0', password: '654321' } },
    });
    expect(paid.status).toBe(200);
    // The payer is charged exactly 1,000.00 with no fee, and the merchant receives 990.00; the
    // 10.00 discount comes out of the merchant's side.
    expect([balance('6000002'), balance('6000010')]).toEqual([before[0] - 1000_00, before[1] + 990_00]);
    const [debit] = (await history(brandon)).items.map(flat);
    expect(debit).toMatchObject({ action: 'Debit', parentName: 'Corner Market', totalAmount: 1000 });
  });

  it('sends money to a partner-bank account by account ID and branch number', async () => {
    // An empty mobile counts as not given, which a bank transfer requires. The account belongs to
    // the bank user that the seed leaves unlinked, so a receiving account need not be linked to a
    // wallet.
    const model = {
      transactionToMerchant: false,
      mobile: '',
      amount: '300.00',
      description: '',
      accountId: '1004005001',
      branchNum: '101',
    };
    const valid = await sb.wallet$('POST', '/customers/validate-transfer', { auth: asha, body: { model } });
    expect(valid).toMatchObject({
      status: 200,
      body: { receiversName: 'Chandra Rampersaud', transactionFee: 150 },
    });
    // The account exists but the branch does not match, which is answered with 404 just like an
    // unknown account.
    const wrongBranch = await sb.wallet$('POST', '/customers/validate-transfer', {
      auth: asha,
      body: { model: { ...model, branchNum: '999' } },
    });
    expect(wrongBranch.status).toBe(404);
    const sent = await sb.wallet$('POST', '/customers/transfer', {
      auth: asha,
      body: { model: { ...model, transactionFee: '150', password: '123456' } },
    });
    expect(sent.status).toBe(200);
    expect(sent.body.bankTransactionId).toMatch(/^\d{12}$/);
    // Left unflattened on purpose: for a bank transfer the fields are expected under `_doc`, with
    // the bank reference repeated as retrefnum.
    const [record] = (await history(asha)).items;
    expect(record._doc).toMatchObject({
      action: 'Debit',
      toAccount: '1004005001',
      bankName: 'Velmora Bank',
      receiverName: 'Chandra Rampersaud',
      bankResponse: { model: [{ retrefnum: sent.body.bankTransactionId }] },
    });
  });

  it('pages the history newest first; credits without a sender have no senderName member', async () => {
    // 1000 is the largest limit the route accepts, so this is the whole history only while it has
    // no more entries than that.
    const all = await history(asha, 0, 1000);
    expect(all.items).toHaveLength(all.total);
    const page = await history(asha, 2, 3);
    expect(page.total).toBe(all.total);
    // start=2 with limit=3 must give the entries at positions 2, 3 and 4 of the full list, which
    // is slice(2, 5).
    expect(page.items.map((i: { _id: string }) => i._id)).toEqual(
      all.items.slice(2, 5).map((i: { _id: string }) => i._id),
    );
    const load = all.items.map(flat).find((i: Record<string, unknown>) => i.operation === 'Load Money');
    expect(load).toMatchObject({ action: 'Credit', amount: 10000 });
    // Tests that the member is absent, which is stricter than its being null or empty.
    expect('senderName' in load).toBe(false);
    // Both parameters are wrong at once, and both must be reported, in the order in which the
    // route reads them.
    const bad = await sb.wallet$('GET', '/customers/transactions?start=-1&limit=abc', { auth: asha });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body)).toEqual(['start', 'limit']);
  });

  it('orders the history by date, newest first, and equal dates by the order they were written', async () => {
    const { db } = sb.ctx;
    const payee = sb.ctx.customers.findByMobile('6000001')!;
    // written now, dated among the seeded entries, two of them at the same moment
    const at = sb.ctx.now() - 5 * 24 * 60 * 60_000;
    // Both loads share one date that falls between the seeded transfers of six and four days ago.
    // As they are written last, sorting by order of writing alone would put them at the top.
    const written = inTransaction(db, () =>
      [100, 200].map(
        (amount) =>
          postMovement(db, {
            kind: 'load',
            operation: 'Load Money',
            amount,
            payeeId: payee.id,
            legs: [
              { operator: OPERATOR.funding, amount: -amount },
              { customerId: payee.id, amount },
            ],
            at,
          }).txnId,
      ),
    );
    const all = (await history(asha, 0, 1000)).items.map(flat);
    // "DD-MM-YYYY HH:mm:ss" as a sortable "YYYYMMDDHHmmss"
    const sortable = (date: string) =>
      date.replace(/^(\d\d)-(\d\d)-(\d{4}) (\d\d):(\d\d):(\d\d)$/, '$3$2$1$4$5$6');
    const dates = all.map((item: { date: string }) => sortable(item.date));
    // Equal dates give equal strings, so this proves the date order but says nothing about ties;
    // the next checks do that.
    expect(dates).toEqual([...dates].sort().reverse());
    const order = all.map((item: { txnId: string }) => item.txnId);
    // Of two entries with the same date, the one written later comes directly before the other.
    expect(order.indexOf(written[1])).toBe(order.indexOf(written[0]) - 1);
    // At least ten older entries must follow, which shows that the pair was sorted in among the
    // seeded ones.
    expect(order.indexOf(written[0])).toBeLessThan(order.length - 10);
  });
});
