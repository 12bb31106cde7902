/*
 * Exercises the withdrawal area through a whole store with a faked fee service: the policy check
 * of an amount, quotes that do not read as money, and the withdrawal itself. A test signs in or
 * seeds the slice, dispatches what a screen would, and waits for `settle` before it looks at the
 * outcome. Assertions cover both ends, the body and headers handed to the service and the state
 * left behind. Answers are fixed per test, so a case differs only in what the service says.
 */
import { describe, expect, it } from 'vitest';
import { clientCredential } from '../../Core/Config';
import { answer, fakeService, HOSTILE_MONEY, makeStore, signIn } from '../../testing/store';
import { AuthActions } from '../Auth';
import { WithdrawBankActions } from '.';

describe('withdrawal policy check', () => {
  it('records amount and fee of a 200 and clears an earlier refusal', async () => {
    const service = fakeService({ validateWithdrawPolicy: answer({ data: { amount: 1500, fee: 200 } }) });
    const store = makeStore(service);
    signIn(store, 'tok');
    // An error is planted first, since an empty `amountErrorMsg` at the end would otherwise prove
    // nothing.
    store.dispatch(WithdrawBankActions.withdrawAddAmountError({ amountErrorMsg: 'earlier' }));
    store.dispatch(WithdrawBankActions.withdrawValidateAmount({ amount: '1500' }));
    // Read before `settle`, while the check is still out: the request action alone has to raise
    // `fetching`.
    expect(store.state().withdrawBank.fetching).toBe(true);
    await store.settle();
    const [, body, options] = service.validateWithdrawPolicy.mock.calls[0];
    // The typed text '1500' has to arrive as the number 1500, converted in the flow.
    expect(body).toEqual({ amount: 1500 });
    // `toEqual` compares the whole set, so an idempotency key on the check would fail here; only
    // the withdrawal carries one.
    expect(options.headers).toEqual({
      Authorization: clientCredential,
      Accept: 'application/json',
      'x-session-token': 'tok',
    });
    // The amount stays a number because the withdrawal sends it on, while the fee is held as text
    // with two decimals: 200 becomes '200.00'.
    expect(store.state().withdrawBank).toMatchObject({
      amount: 1500,
      fee: '200.00',
      amountErrorMsg: '',
      fetching: false,
    });
  });

  // The rows fix the order in which a reason is picked: `message` before `error`, then 'Unknown
  // Error'. A connection problem wins over any text in the body, and a 201 is refused although it
  // carries a quote, because the check accepts nothing but a 200.
  it.each([
    [
      'message and error',
      answer({ status: 400, data: { message: 'Too small', error: 'Bad Request' } }),
      'Too small',
    ],
    ['only error', answer({ status: 400, data: { error: 'Bad Request' } }), 'Bad Request'],
    ['neither', answer({ status: 400, data: {} }), 'Unknown Error'],
    ['no body', answer({ status: 500, data: null, problem: 'SERVER_ERROR' }), 'Unknown Error'],
    [
      'no connection',
      answer({ status: 0, data: { message: 'ignored' }, problem: 'NETWORK_ERROR' }),
      'Network Error',
    ],
    ['a 201', answer({ status: 201, data: { amount: 1, fee: 0 } }), 'Unknown Error'],
  ])('words a refusal with %s and keeps the earlier amount', async (_case, response, text) => {
    const store = makeStore(fakeService({ validateWithdrawPolicy: response }));
    signIn(store, 't');
    // Seeds an accepted quote without a call, so that the refusal of '5' has something to leave
    // untouched.
    store.dispatch(WithdrawBankActions.withdrawBankAddAmount({ payload: { amount: 1000, fee: 200 } }));
    store.dispatch(WithdrawBankActions.withdrawValidateAmount({ amount: '5' }));
    await store.settle();
    expect(store.state().withdrawBank).toMatchObject({
      amountErrorMsg: text,
      amount: 1000,
      fee: '200.00',
      fetching: false,
    });
  });
});

describe('withdrawal policy answers that do not read', () => {
  it.each(HOSTILE_MONEY)(
    'refuses a 200 whose amount or fee is %s and keeps the earlier quote',
    async (_case, bad) => {
      // The bad value is tried on each side with a good partner, so neither field can hide behind
      // the other.
      for (const quote of [
        { amount: bad, fee: 200 },
        { amount: 1500, fee: bad },
      ]) {
        // A fresh store per quote keeps the first refusal's message from satisfying the second
        // round.
        const store = makeStore(fakeService({ validateWithdrawPolicy: answer({ data: quote }) }));
        signIn(store, 't');
        store.dispatch(WithdrawBankActions.withdrawBankAddAmount({ payload: { amount: 1000, fee: 200 } }));
        store.dispatch(WithdrawBankActions.withdrawValidateAmount({ amount: '1500' }));
        await store.settle();
        const kept = {
          amountErrorMsg: 'The service sent an answer we could not read.',
          amount: 1000,
          fee: '200.00',
          fetching: false,
        };
        expect(store.state().withdrawBank).toMatchObject(kept);
        // The same quote goes straight to the slice, past the flow's own reading: the slice must
        // refuse it by itself and leave the state as it was.
        store.dispatch(WithdrawBankActions.withdrawBankAddAmount({ payload: quote }));
        expect(store.state().withdrawBank).toMatchObject(kept);
      }
    },
  );

  // Half a cent rounds up on the digits: '1500.005' is 150000 cents with a third decimal of 5, so
  // 150001 cents or 1500.01; 0.125 is 12 cents and a 5, so '0.13'.
  it('keeps the quoted cents, so the withdrawal sends the amount shown', async () => {
    const service = fakeService({
      validateWithdrawPolicy: answer({ data: { amount: '1500.005', fee: 0.125 } }),
    });
    const store = makeStore(service);
    signIn(store, 't');
    store.dispatch(WithdrawBankActions.withdrawValidateAmount({ amount: '1500.01' }));
    await store.settle();
    expect(service.validateWithdrawPolicy.mock.calls[0][1]).toEqual({ amount: 1500.01 });
    expect(store.state().withdrawBank).toMatchObject({ amount: 1500.01, fee: '0.13', amountErrorMsg: '' });
  });
});

describe('withdrawal', () => {
  /** The customer's PIN for a withdrawal whose amount the policy accepted, to the bank given. */
  const send = (store: ReturnType<typeof makeStore>) => {
    // Token, quote and bank details must be in the store before the request, because the flow
    // takes all but the PIN from there.
    signIn(store, 'tok');
    store.dispatch(WithdrawBankActions.withdrawBankAddAmount({ payload: { amount: 1500, fee: 200 } }));
    store.dispatch(
      WithdrawBankActions.withdrawBankAddBankDetails({
        bankHoldersName: 'Asha Persaud',
        bankAccountNumber: '00123456789012345678',
        bankCode: '007',
        bankName: 'HSBC Bank',
      }),
    );
    store.dispatch(WithdrawBankActions.withdrawBankRequest({ mPin: '987654' }));
  };

  it('carries amount, PIN, bank details and the key; the answer replaces the balance', async () => {
    const balance = { BUSINESSUSER_MAIN: 148300, currency: 'GYD' };
    const service = fakeService({ withdrawBankRequest: answer({ data: { transactionId: 'W1', balance } }) });
    const store = makeStore(service);
    send(store);
    await store.settle();
    const [, body, options] = service.withdrawBankRequest.mock.calls[0];
    // An exact match: the quoted fee is not sent, and the account number and bank code stay text
    // so their leading zeros survive.
    expect(body).toEqual({
      amount: 1500,
      mPin: '987654',
      bankHoldersName: 'Asha Persaud',
      bankAccountNumber: '00123456789012345678',
      bankCode: '007',
      bankName: 'HSBC Bank',
    });
    // The key is not known beforehand, so it is read from the recorded confirmation and compared
    // with the header that went out.
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({ chain: 'withdrawal', body: { amount: 1500, bankCode: '007' } });
    expect(options.headers).toMatchObject({ 'Idempotency-Key': confirmed?.key, 'x-session-token': 'tok' });
    expect(store.state().withdrawBank).toMatchObject({ status: 'success', data: { transactionId: 'W1' } });
    expect(store.state().auth.balance).toEqual(balance);
    // Searches the serialized slice, so the PIN is caught under whatever field it might land in.
    expect(JSON.stringify(store.state().withdrawBank)).not.toContain('987654');
  });

  it('leaves the balance alone when the answer has none', async () => {
    const store = makeStore(fakeService({ withdrawBankRequest: answer({ data: { transactionId: 'W2' } }) }));
    // Set before `send` signs in, so the 9 has to outlast both the sign-in and an answer without
    // `balance`.
    store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 9 } }));
    send(store);
    await store.settle();
    expect(store.state().withdrawBank.status).toBe('success');
    expect(store.state().auth.balance).toEqual({ BUSINESSUSER_MAIN: 9 });
  });

  // The 422 row has its reason in a list under the field's name instead of `message`. Both PIN
  // rows keep 'Invalid PIN' in the text, which `isWrongPin` looks for.
  it.each([
    [
      'a wrong PIN',
      answer({ status: 400, data: { message: 'Invalid PIN. 4 tries left before the wallet is locked.' } }),
      'Invalid PIN. 4 tries left before the wallet is locked.',
    ],
    ['a refusal', answer({ status: 400, data: { message: 'Insufficient balance' } }), 'Insufficient balance'],
    [
      'a malformed PIN',
      answer({ status: 422, data: { mPin: ['Invalid PIN: a PIN has 6 digits'] } }),
      'Invalid PIN: a PIN has 6 digits',
    ],
    ['no connection', answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }), 'Network Error'],
  ])('fails after %s and keeps the reason', async (_case, response, message) => {
    const store = makeStore(fakeService({ withdrawBankRequest: response }));
    send(store);
    await store.settle();
    expect(store.state().withdrawBank).toMatchObject({ status: 'failed', error: true, message, data: {} });
  });
});
