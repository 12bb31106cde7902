/*
 * Covers the two steps of a voucher through a store with a fake service: checking a code, then
 * redeeming the one the slice holds. The check leaves the code and amount in the state, and the
 * redemption takes its code from there and only the PIN from its action. Refusals are tested as
 * closely as successes, since a code left behind by a refused check could still be redeemed.
 */
import { describe, expect, it } from 'vitest';
import { clientCredential } from '../../Core/Config';
import { answer, fakeService, HOSTILE_MONEY, makeStore, never, signIn } from '../../testing/store';
import { VoucherActions, voucherInitial } from '.';

/**
 * The two leading zeros matter: as a number this code would be 12345678901234, two digits short,
 * so it has to stay text all the way through.
 */
const CODE = '0012345678901234';

describe('voucher check', () => {
  it('asks the fee service with the client credential and the customer token', async () => {
    const service = fakeService({
      checkVoucherCode: answer({ data: [{ voucherCode: CODE, amount: 1000 }] }),
    });
    const store = makeStore(service);
    signIn(store, 'id-token');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: CODE }));
    expect(store.state().voucher.fetching).toBe(true);
    await store.settle();
    const [, query, options] = service.checkVoucherCode.mock.calls[0];
    expect(query).toEqual({ voucherCode: CODE });
    // An exact match, so an extra header would fail the test too. The client credential fills
    // `Authorization`, and the customer's own token travels apart from it in `x-session-token`.
    expect(options.headers).toEqual({
      Authorization: clientCredential,
      Accept: 'application/json',
      'x-session-token': 'id-token',
    });
    expect(store.state().voucher).toMatchObject({
      isValid: true,
      voucherCode: CODE,
      amount: 1000,
      fetching: false,
    });
  });

  // Each refusal keeps its own text: the service's message for a used voucher, a fixed one for a
  // 404 or a lost connection. An empty list is refused with an empty `error`, so `isValid` and not
  // the text tells whether the check passed.
  it.each([
    ['a 404', async () => answer({ status: 404, data: { message: 'gone' } }), 'Voucher Not found'],
    [
      'a used voucher',
      async () => answer({ status: 409, data: { message: 'This voucher has already been used' } }),
      'This voucher has already been used',
    ],
    [
      'no connection',
      async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
      'Network Error',
    ],
    ['an empty list', async () => answer({ data: [] }), ''],
    ['a call that throws', async () => Promise.reject(new Error('x')), 'Unknown Error'],
  ])('refuses the code after %s and says why', async (_case, op, error) => {
    const store = makeStore(fakeService({ checkVoucherCode: op }));
    // An earlier code is stored first, so that the empty `voucherCode` at the end shows the
    // refusal dropped it.
    store.dispatch(VoucherActions.setVoucherCode({ voucherCode: '1111222233334444', amount: 5 }));
    signIn(store, 't');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: CODE }));
    await store.settle();
    expect(store.state().voucher).toMatchObject({ isValid: false, voucherCode: '', error, fetching: false });
  });

  it.each(HOSTILE_MONEY)('refuses a voucher whose value is %s as unreadable', async (_case, amount) => {
    const store = makeStore(
      fakeService({ checkVoucherCode: answer({ data: [{ voucherCode: CODE, amount }] }) }),
    );
    store.dispatch(VoucherActions.setVoucherCode({ voucherCode: '1111222233334444', amount: 5 }));
    signIn(store, 't');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: CODE }));
    await store.settle();
    // The amount of 5 comes from the voucher stored before the check: a refusal clears the code
    // but leaves the earlier amount, and the unreadable value never replaces it.
    const refused = {
      isValid: false,
      voucherCode: '',
      error: 'The service sent an answer we could not read.',
      amount: 5,
      fetching: false,
    };
    expect(store.state().voucher).toMatchObject(refused);
    // The setters are held to the same rule as the service's answer. Given the unreadable amount
    // directly, `setVoucherCode` stores neither it nor the valid code beside it, and the state
    // stays as the refusal left it.
    store.dispatch(VoucherActions.setVoucherCode({ voucherCode: CODE, amount }));
    store.dispatch(VoucherActions.setVoucherAmount({ amount }));
    expect(store.state().voucher).toMatchObject(refused);
  });

  it('takes the first of several voucher records', async () => {
    const store = makeStore(
      fakeService({
        checkVoucherCode: answer({
          data: [
            { voucherCode: CODE, amount: 2500 },
            { voucherCode: '9', amount: 1 },
          ],
        }),
      }),
    );
    signIn(store, 't');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: CODE }));
    await store.settle();
    expect(store.state().voucher).toMatchObject({ voucherCode: CODE, amount: 2500 });
  });

  // The columns are the code typed, the code answered and the code kept. 1111222233334444 is below
  // 2^53, so its digits survive as a number. In the second row 12345678901234 has lost two zeros,
  // and the 16 digits typed are kept instead.
  it.each([
    ['a code written as a number', '1111222233334444', 1111222233334444, '1111222233334444'],
    ['a number that lost the leading zeros of the code typed', CODE, 12345678901234, CODE],
    ['a code written as text', CODE, CODE, CODE],
  ])('keeps %s as digit text', async (_case, typed, answered, kept) => {
    const store = makeStore(
      fakeService({ checkVoucherCode: answer({ data: [{ voucherCode: answered, amount: 10 }] }) }),
    );
    signIn(store, 't');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: typed }));
    await store.settle();
    expect(store.state().voucher).toMatchObject({ isValid: true, voucherCode: kept });
  });

  // 1e20 lies beyond the integers a number holds exactly, so its digits could not be relied on as
  // a code. The amount of 10 is readable in every row, which leaves the code as the only ground
  // for refusal.
  it.each([
    ['no code', undefined],
    ['a number too large to be exact', 1e20],
    ['a record', { code: CODE }],
  ])('refuses an answer with %s rather than redeem an empty code', async (_case, answered) => {
    const store = makeStore(
      fakeService({ checkVoucherCode: answer({ data: [{ voucherCode: answered, amount: 10 }] }) }),
    );
    signIn(store, 't');
    store.dispatch(VoucherActions.validateVoucher({ voucherCode: CODE }));
    await store.settle();
    expect(store.state().voucher).toMatchObject({
      isValid: false,
      voucherCode: '',
      error: 'The service sent an answer we could not read.',
    });
  });
});

describe('voucher redemption', () => {
  /** A signed-in store whose check accepted the voucher `CODE`. */
  const accepted = (store: ReturnType<typeof makeStore>, token = 'tok') => {
    signIn(store, token);
    // Puts the accepted voucher straight into the slice, so the redemption tests need no answer
    // from `checkVoucherCode`.
    store.dispatch(VoucherActions.setVoucherCode({ voucherCode: CODE, amount: 1000 }));
    return store;
  };

  it('sends code, PIN and the operation key, and keeps no PIN', async () => {
    const service = fakeService({
      refillVoucher: answer({ data: { transactionId: 'T1', balance: 151000 } }),
    });
    const store = accepted(makeStore(service));
    store.dispatch(VoucherActions.refillVoucherRequest({ mPin: '987654' }));
    // Checked before settling: starting a redemption empties the outcome of any earlier one at
    // once.
    expect(store.state().voucher).toMatchObject({ fetching: true, status: '', data: {} });
    await store.settle();
    const [, body, options] = service.refillVoucher.mock.calls[0];
    expect(body).toEqual({ voucherCode: CODE, mPin: '987654' });
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({ chain: 'voucher', body: { voucherCode: CODE } });
    // The key sent must be the one carried by the `OPERATION_CONFIRMED` action, which ties the
    // request to the operation announced in the store. The check above fails first if no such
    // action was seen.
    expect(options.headers).toMatchObject({ 'Idempotency-Key': confirmed?.key, 'x-session-token': 'tok' });
    expect(store.state().voucher).toMatchObject({
      status: 'success',
      data: { transactionId: 'T1', balance: 151000 },
    });
    // Searching the serialized slice finds the PIN at any depth, not just in a field that a test
    // would think to name.
    expect(JSON.stringify(store.state().voucher)).not.toContain('987654');
  });

  it.each([
    [
      'a server error',
      async () => answer({ status: 500, data: { message: 'Internal error' }, problem: 'SERVER_ERROR' }),
      'Internal error',
    ],
    [
      'a wrong PIN',
      async () => answer({ status: 400, data: { message: 'Invalid PIN. 4 tries left' } }),
      'Invalid PIN. 4 tries left',
    ],
    [
      'no connection',
      async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
      'Network Error',
    ],
  ])('fails after %s with the reason and an empty answer', async (_case, op, message) => {
    const store = accepted(makeStore(fakeService({ refillVoucher: op })), 't');
    store.dispatch(VoucherActions.refillVoucherRequest({ mPin: '987654' }));
    await store.settle();
    // The answer's body is not kept in `data`, even when the service sent one; only its text
    // survives, in `message`, whereas a refused check writes to `error`.
    expect(store.state().voucher).toMatchObject({ status: 'failed', message, data: {}, fetching: false });
  });

  it('a reset while a redemption runs leaves the slice as it started', async () => {
    const store = accepted(makeStore(fakeService({ refillVoucher: never })), 't');
    store.dispatch(VoucherActions.refillVoucherRequest({ mPin: '987654' }));
    store.dispatch(VoucherActions.reinitialize());
    // Nothing is settled before this, so the redemption is still open when the reset arrives.
    // Comparing the whole slice proves that `fetching`, the code and the amount all go back
    // together.
    expect(store.state().voucher).toEqual(voucherInitial);
  });
});
