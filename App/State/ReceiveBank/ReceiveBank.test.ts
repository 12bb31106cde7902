/*
 * Runs the load-money chain through a store wired to a fake service, checking what goes out and
 * what ends up in the state. The policy check turns typed text into a stored quote, and the credit
 * takes its amount from that quote rather than from the action, so a quote has to be in the slice
 * before a credit is dispatched. A credit answer then passes through the receive-bank slice and on
 * to the wallet balance in the auth slice. Tests await `settle` before reading results that depend
 * on an answer.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeService, HOSTILE_MONEY, makeStore, signIn } from '../../testing/store';
import { AuthActions } from '../Auth';
import { ReceiveBankActions, receiveBankInitial } from '.';

/** A signed-in store whose policy check accepted `amount` with `fee`. */
function accepted(store: ReturnType<typeof makeStore>, amount: number, fee = 0) {
  signIn(store, 'tok');
  // Putting the quote straight into the slice skips the policy call, so a credit test only has to
  // fake the credit answer.
  store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: { amount, fee } }));
  return store;
}

describe('loading money', () => {
  it('a policy answer of 200 stores amount and fee and clears an earlier refusal', async () => {
    const service = fakeService({ validateLoadMoneyAmount: answer({ data: { amount: 600, fee: 0 } }) });
    const store = makeStore(service);
    signIn(store, 'tok');
    // An earlier refusal has to be present for the null `amountErrorMsg` below to show that a good
    // quote clears it.
    store.dispatch(ReceiveBankActions.addAmountError({ amountErrorMsg: 'earlier' }));
    store.dispatch(ReceiveBankActions.validateAmount({ amount: '600' }));
    await store.settle();
    const [, body, options] = service.validateLoadMoneyAmount.mock.calls[0];
    // The typed text '600' leaves as the number 600, because the flow converts it before the call.
    expect(body).toEqual({ amount: 600 });
    expect(options.headers['x-session-token']).toBe('tok');
    expect(store.state().receiveBank).toMatchObject({
      amount: 600,
      fee: '0.00',
      amountErrorMsg: null,
      fetching: false,
    });
  });

  // The answer carries its own message 'x' so that the test fails if that text is preferred over
  // the connection problem.
  it('a refusal without connection says "Network Error" whatever the data', async () => {
    const store = makeStore(
      fakeService({
        validateLoadMoneyAmount: answer({ status: 0, data: { message: 'x' }, problem: 'NETWORK_ERROR' }),
      }),
    );
    signIn(store, 't');
    store.dispatch(ReceiveBankActions.validateAmount({ amount: '10' }));
    await store.settle();
    expect(store.state().receiveBank.amountErrorMsg).toBe('Network Error');
  });

  it('credits the accepted amount with the operation key and replaces the balance by the answer', async () => {
    const balance = { BUSINESSUSER_MAIN: 150600, currency: 'GYD' };
    const service = fakeService({ receiveBankRequest: answer({ data: { transactionId: 'L1', balance } }) });
    const store = accepted(makeStore(service), 600);
    store.dispatch(ReceiveBankActions.receiveBankRequest());
    // Checked before `settle`, while the answer is still pending: the request itself must raise
    // `fetching` and hold no earlier result.
    expect(store.state().receiveBank).toMatchObject({ fetching: true, status: null, data: null });
    await store.settle();
    const [, body, options] = service.receiveBankRequest.mock.calls[0];
    expect(body).toEqual({ amount: 600 });
    // The key is random, so the expected value is read from the recorded confirmation and compared
    // with the header sent.
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({ chain: 'credit', body: { amount: 600 } });
    expect(options.headers).toMatchObject({ 'Idempotency-Key': confirmed?.key, 'x-session-token': 'tok' });
    expect(store.state().receiveBank).toMatchObject({
      status: 'success',
      payload: null,
      data: { transactionId: 'L1' },
    });
    expect(store.state().auth.balance).toEqual(balance);
  });

  // One success and one refusal share the rule that an answer without a balance record leaves the
  // known balance of 5 alone.
  it.each([
    ['has no balance record', answer({ data: { transactionId: 'L2' } }), 'success', ''],
    [
      'is refused',
      answer({ status: 400, data: { message: 'A wallet may hold at most GYD 1,000,000.00' } }),
      'failed',
      'A wallet may hold at most GYD 1,000,000.00',
    ],
  ])('keeps the wallet balance when the credit %s', async (_case, response, status, message) => {
    const store = accepted(makeStore(fakeService({ receiveBankRequest: response })), 1);
    store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 5 } }));
    store.dispatch(ReceiveBankActions.receiveBankRequest());
    await store.settle();
    expect(store.state().receiveBank).toMatchObject({ status, message });
    expect(store.state().auth.balance).toEqual({ BUSINESSUSER_MAIN: 5 });
  });

  it.each(HOSTILE_MONEY)(
    'refuses a 200 whose amount or fee is %s and keeps the earlier quote',
    async (_case, bad) => {
      // Each bad value is tried once as the amount and once as the fee, with the other field
      // valid, so neither check can hide behind the other.
      for (const quote of [
        { amount: bad, fee: 0 },
        { amount: 600, fee: bad },
      ]) {
        // The earlier quote of 500 and 1 differs from the 600 asked for, so even a half-applied
        // quote would show.
        const store = accepted(
          makeStore(fakeService({ validateLoadMoneyAmount: answer({ data: quote }) })),
          500,
          1,
        );
        store.dispatch(ReceiveBankActions.validateAmount({ amount: '600' }));
        await store.settle();
        const kept = {
          amountErrorMsg: 'The service sent an answer we could not read.',
          amount: 500,
          fee: '1.00',
          fetching: false,
        };
        expect(store.state().receiveBank).toMatchObject(kept);
        // Dispatching the same quote directly bypasses the flow's check, so here the slice itself
        // has to refuse it.
        store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: quote }));
        expect(store.state().receiveBank).toMatchObject(kept);
      }
    },
  );

  it('keeps the quoted cents, so the credit asks for the amount shown', async () => {
    // Both values sit on a half cent: 600.005 must become 600.01 and 2.675 must become '2.68'.
    // Plain `toFixed(2)` gives 2.67 for the latter, since its binary value lies just below the
    // half.
    const service = fakeService({
      validateLoadMoneyAmount: answer({ data: { amount: 600.005, fee: 2.675 } }),
    });
    const store = makeStore(service);
    signIn(store, 't');
    store.dispatch(ReceiveBankActions.validateAmount({ amount: '600.01' }));
    expect(service.validateLoadMoneyAmount.mock.calls[0][1]).toEqual({ amount: 600.01 });
    await store.settle();
    expect(store.state().receiveBank).toMatchObject({ amount: 600.01, fee: '2.68', amountErrorMsg: null });
  });

  it.each(HOSTILE_MONEY)(
    'a credit answer whose balance is %s leaves the wallet balance',
    async (_case, bad) => {
      // Only the figure is bad; the currency stays valid, so a record that merely looks complete
      // must not replace the balance.
      const balance = { BUSINESSUSER_MAIN: bad, currency: 'GYD' };
      const store = accepted(
        makeStore(fakeService({ receiveBankRequest: answer({ data: { transactionId: 'L3', balance } }) })),
        1,
      );
      store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 5 } }));
      store.dispatch(ReceiveBankActions.receiveBankRequest());
      await store.settle();
      expect(store.state().auth.balance).toEqual({ BUSINESSUSER_MAIN: 5 });
    },
  );

  it('signing out forgets the chain', () => {
    const store = makeStore(fakeService());
    store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: { amount: 9, fee: 1 } }));
    store.dispatch(AuthActions.authReinitialize());
    // Compares the whole slice with its initial state, so any field left over from the previous
    // customer fails the test.
    expect(store.state().receiveBank).toEqual(receiveBankInitial);
  });
});
