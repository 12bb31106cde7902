/*
 * Takes money requests through asking, listing, approving and rejecting on one seeded sandbox. The
 * cases build on each other and must run in order: the first leaves a pending request from Asha to
 * Brandon, which the second approves. The third rejects a request already waiting for Asha, which
 * can only come from the seed, as no case here asks her for money.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auditLedger, walletBalanceMinor } from '../ledger';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

describe('money requests', () => {
  let sb: TestSandbox;
  let asha: string;
  let brandon: string;
  let preset: string;
  // Minor units read straight from the ledger, so the payment is checked independently of the
  // balance the routes answer.
  const balance = (mobile: string) =>
    walletBalanceMinor(sb.ctx.db, sb.ctx.customers.findByMobile(mobile)!.id);
  const list = async (token: string) =>
    (await sb.wallet$('GET', '/customers/request-money-list', { auth: token })).body;
  const answer = (token: string, model: Record<string, unknown>) =>
    sb.wallet$('POST', '/customers/approve-request-money', { auth: token, body: { model } });

  beforeAll(async () => {
    sb = await startTestSandbox();
    asha = await sb.signIn('6000001', '123456');
    brandon = await sb.signIn('6000002', '654321');
    preset = sb.ctx.settings.presetPin;
  });
  afterAll(() => sb.close());

  it('initiates and confirms a request on the session alone, and lists it to the payer', async () => {
    // The amount goes in as text and is expected back as the number 25.
    const model = { mobile: '6000002', amount: '25', description: 'Taxi', password: preset };
    const initiated = await sb.wallet$('POST', '/customers/initiate-request-money', {
      auth: asha,
      body: { model },
    });
    expect(initiated).toMatchObject({
      status: 200,
      body: { mobile: '6000002', name: 'Brandon Singh', amount: 25 },
    });
    // Anything in `password` is fine here: it is not a PIN check.
    const confirmed = await sb.wallet$('POST', '/customers/confirm-request-money', {
      auth: asha,
      body: { model: { ...model, password: 'anything' } },
    });
    expect(confirmed.status).toBe(200);
    const pending = await list(brandon);
    expect(pending.total).toBe(pending.items.length);
    // The list is newest first, so the request just confirmed stands at index 0 whatever else is
    // pending.
    expect(pending.items[0]).toMatchObject({
      _id: confirmed.body.requestId,
      senderName: 'Asha Persaud',
      senderMobile: '6000001',
      amount: 25,
      description: 'Taxi',
      requestDate: expect.any(String),
    });
    const self = await sb.wallet$('POST', '/customers/initiate-request-money', {
      auth: asha,
      body: { model: { ...model, mobile: '6000001' } },
    });
    expect(self.status).toBe(400);
  });

  it('approves with the real PIN only, paying the requester once', async () => {
    const [item] = (await list(brandon)).items;
    const body = {
      amount: item.amount,
      receiverNumber: item.senderMobile,
      status: 'Approved',
      requestId: item._id,
    };
    const before = [balance('6000001'), balance('6000002')];
    // The app's preset setting counts as a wrong PIN here, although the initiating route accepted
    // it in the same field.
    for (const password of [preset, '000000']) {
      const refused = await answer(brandon, { ...body, password });
      expect(refused.body.message).toContain('Invalid PIN');
    }
    // Asha's PIN is right, but she is the requester. The lookup is bound to the payer, so she gets
    // a 404 and not a PIN error.
    const someoneElse = await answer(asha, { ...body, password: '123456' });
    expect(someoneElse.status).toBe(404);
    expect([balance('6000001'), balance('6000002')]).toEqual(before);

    const paid = await answer(brandon, { ...body, password: '654321' });
    expect(paid).toMatchObject({
      status: 200,
      body: { transactionId: expect.any(String), createDate: expect.any(String) },
    });
    // The ledger figures are minor units and the answer is in major ones: an amount of 25 takes
    // off 2500. The equality also means that this payment carries no fee.
    expect(paid.body.balance.BUSINESSUSER_MAIN).toBe((before[1] - item.amount * 100) / 100);
    expect([balance('6000001'), balance('6000002')]).toEqual([
      before[0] + item.amount * 100,
      before[1] - item.amount * 100,
    ]);
    // The PIN is right again, but the request is no longer pending, so nothing is paid a second
    // time.
    const again = await answer(brandon, { ...body, password: '654321' });
    expect(again.status).toBe(404);
    expect((await list(brandon)).items.map((i: { _id: string }) => i._id)).not.toContain(item._id);
    expect(auditLedger(sb.ctx.db).total).toBe(0);
  });

  it('rejects with the preset text and answers the remaining list', async () => {
    const before = await list(asha);
    // Without a waiting request the comparisons below would have nothing to reject.
    expect(before.total).toBeGreaterThan(0);
    const [first] = before.items;
    // No amount or receiver number is sent, and the preset is no PIN; the reject branch reads none
    // of them.
    const rejected = await answer(asha, { status: 'reject', requestId: first._id, password: preset });
    expect(rejected.status).toBe(200);
    expect(rejected.body.list.total).toBe(before.total - 1);
    // The rest must keep its order, not just its length.
    expect(rejected.body.list.items.map((i: { _id: string }) => i._id)).toEqual(
      before.items.slice(1).map((i: { _id: string }) => i._id),
    );
    // A second rejection changes no row, which the route turns into a 404.
    expect((await answer(asha, { status: 'reject', requestId: first._id, password: preset })).status).toBe(
      404,
    );
  });
});
