/*
 * Drives the bank-account routes over HTTP against one test sandbox shared by the whole suite,
 * signed in as two wallets: one that starts with two linked accounts and one that starts with
 * none. The tests must run in order, because the second links two accounts to the empty wallet and
 * the third changes the primary one and removes it. Results are mostly checked by reading the
 * account list again, so a refusal must also leave the list as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../test/helpers';

describe('linked partner-bank accounts', () => {
  let sb: TestSandbox;
  let asha: string;
  let chandra: string;
  // Takes the first item because the route answers a single bank, with the linked accounts inside
  // it.
  const accounts = async (token: string) =>
    (await sb.wallet$('GET', '/customers/account-information', { auth: token })).body.items[0].accounts;
  const post = (path: string, token: string, model: unknown) =>
    sb.wallet$('POST', `/customers/${path}`, { auth: token, body: { model } });

  beforeAll(async () => {
    sb = await startTestSandbox();
    asha = await sb.signIn('6000001', '123456');
    chandra = await sb.signIn('6000003', '112233');
  });
  afterAll(() => sb.close());

  it('lists the linked accounts with the primary one marked', async () => {
    expect(await accounts(asha)).toEqual([
      expect.objectContaining({
        accountId: '1002003001',
        accountType: 'SAV',
        branchNum: '101',
        default: true,
      }),
      expect.objectContaining({ accountId: '1002003002', default: false }),
    ]);
    expect(await accounts(chandra)).toEqual([]);
  });

  it('links accounts with internet-banking credentials, the first becoming primary', async () => {
    const credentials = { deviceidentity: '', userid: 'velmora.demo', password: 'Velmora-Demo-3' };
    // One wrong try stays below the lock and gets the plain 400; the correct sign-in that follows
    // clears its count.
    const wrong = await post('add-account', chandra, { ...credentials, password: 'nope' });
    expect(wrong).toMatchObject({ status: 400, body: { errors: ['Invalid User ID or Password'] } });
    const offered = await post('add-account', chandra, credentials);
    expect(offered.status).toBe(200);
    expect(offered.body.accounts.map((a: { accountId: string }) => a.accountId)).toEqual([
      '1004005001',
      '1004005002',
    ]);
    // An account is offered before it is linked, so its balance must not be shown yet.
    expect(offered.body.accounts[0]).not.toHaveProperty('availableBalance');

    // This account is also linked to the other wallet, yet the answer is 400 and not 409, because
    // ownership is checked before links.
    const someoneElses = await post('add-bank-account', chandra, {
      ...credentials,
      accounts: [{ accountId: '1002003001', accountType: 'SAV' }],
    });
    expect(someoneElses.status).toBe(400);
    const linked = await post('add-bank-account', chandra, {
      ...credentials,
      accounts: offered.body.accounts,
    });
    expect(linked).toMatchObject({ status: 200, body: { message: 'Bank account(s) added successfully' } });
    expect((await accounts(chandra)).map((a: { default: boolean }) => a.default)).toEqual([true, false]);
    expect((await post('add-account', chandra, credentials)).body.accounts).toEqual([]);
    // The credentials do own these accounts, so this request passes the ownership check and stops
    // at the existing link.
    const twice = await post('add-bank-account', chandra, {
      ...credentials,
      accounts: offered.body.accounts,
    });
    expect(twice.status).toBe(409);
  });

  it('changes the primary account and unlinks only with the wallet PIN', async () => {
    const wrong = await post('set-default-account', chandra, { accountId: '1004005002', pin: '999999' });
    expect(wrong.body.message).toContain('Invalid PIN');
    expect((await accounts(chandra))[0].accountId).toBe('1004005001');
    // The id is sent as a number here and as text elsewhere; both must find the same account.
    const primary = await post('set-default-account', chandra, { accountId: 1004005002, pin: '112233' });
    expect(primary).toMatchObject({ status: 200, body: { message: 'Bank account set to primary' } });
    expect(
      (await accounts(chandra)).map((a: { accountId: string; default: boolean }) => [a.accountId, a.default]),
    ).toEqual([
      ['1004005002', true],
      ['1004005001', false],
    ]);
    const removed = await post('remove-account', chandra, { accountId: '1004005002', pin: '112233' });
    expect(removed.status).toBe(200);
    // The remaining account takes over as primary.
    expect(await accounts(chandra)).toEqual([
      expect.objectContaining({ accountId: '1004005001', default: true }),
    ]);
    // The PIN is right, so the 404 comes from the link check, which looks only at the caller's own
    // accounts.
    const notMine = await post('remove-account', chandra, { accountId: '1002003001', pin: '112233' });
    expect(notMine.status).toBe(404);
    expect(await accounts(asha)).toHaveLength(2);
  });

  it('answers the available balance of a linked account after the PIN', async () => {
    // The branch has to match the account's own, 101, or the route refuses.
    const query = { accountid: '1002003002', branch: '101', actype: 'CUR', userid: '', password: '' };
    const ok = await post('account-balance', asha, { ...query, pin: '123456' });
    expect(ok).toMatchObject({ status: 200, body: { availableBalance: 48500 } });
    const wrong = await post('account-balance', asha, { ...query, pin: '654321' });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toContain('Invalid PIN');
    const notLinked = await post('account-balance', asha, {
      ...query,
      accountid: '1003004001',
      pin: '123456',
    });
    expect(notLinked.status).toBe(404);
  });
});
