import { describe, expect, it } from 'vitest';
import { answer, fakeService, HOSTILE_MONEY, makeStore } from '../../testing/store';
import { AuthActions } from '../Auth';
import { ReceiveBankActions, receiveBankInitial } from '.';

describe('loading money', () => {
  it('a policy answer of 200 stores amount and fee and clears an earlier refusal', async () => {
    const service = fakeService({ validateLoadMoneyAmount: answer({ data: { amount: 600, fee: 0 } }) });
    const store = makeStore(service);
    store.dispatch(ReceiveBankActions.addAmountError({ amountErrorMsg: 'earlier' }));
    store.dispatch(ReceiveBankActions.validateAmount({ amount: 600, auth: 'tok' }));
    await store.settle();
    const [, body, options] = service.validateLoadMoneyAmount.mock.calls[0];
    expect(body).toEqual({ amount: 600 });
    expect(options.headers['x-session-token']).toBe('tok');
    expect(store.state().receiveBank).toMatchObject({
      amount: 600,
      fee: '0.00',
      amountErrorMsg: null,
      fetching: false,
    });
  });

  it('a refusal without connection says "Network Error" whatever the data', async () => {
    const store = makeStore(
      fakeService({
        validateLoadMoneyAmount: answer({ status: 0, data: { message: 'x' }, problem: 'NETWORK_ERROR' }),
      }),
    );
    store.dispatch(ReceiveBankActions.validateAmount({ amount: 10, auth: 't' }));
    await store.settle();
    expect(store.state().receiveBank.amountErrorMsg).toBe('Network Error');
  });

  it('credits with the key and replaces the balance by the answer', async () => {
    const balance = { BUSINESSUSER_MAIN: 150600, currency: 'GYD' };
    const service = fakeService({ receiveBankRequest: answer({ data: { transactionId: 'L1', balance } }) });
    const store = makeStore(service);
    store.dispatch(
      ReceiveBankActions.receiveBankRequest({
        payload: { amount: 600 },
        amount: 600,
        auth: 'tok',
        idempotencyKey: 'key-3',
      }),
    );
    expect(store.state().receiveBank).toMatchObject({ fetching: true, status: null, data: null });
    await store.settle();
    const [, body, options] = service.receiveBankRequest.mock.calls[0];
    expect(body).toEqual({ amount: 600 });
    expect(options.headers['Idempotency-Key']).toBe('key-3');
    expect(store.state().receiveBank).toMatchObject({
      status: 'success',
      payload: null,
      data: { transactionId: 'L1' },
    });
    expect(store.state().auth.balance).toEqual(balance);
  });

  it.each([
    ['has no balance record', answer({ data: { transactionId: 'L2' } }), 'success', ''],
    [
      'is refused',
      answer({ status: 400, data: { message: 'A wallet may hold at most GYD 1,000,000.00' } }),
      'failed',
      'A wallet may hold at most GYD 1,000,000.00',
    ],
  ])('keeps the wallet balance when the credit %s', async (_case, response, status, message) => {
    const store = makeStore(fakeService({ receiveBankRequest: response }));
    store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 5 } }));
    store.dispatch(
      ReceiveBankActions.receiveBankRequest({
        payload: { amount: 1 },
        amount: 1,
        auth: 't',
        idempotencyKey: 'k',
      }),
    );
    await store.settle();
    expect(store.state().receiveBank).toMatchObject({ status, message });
    expect(store.state().auth.balance).toEqual({ BUSINESSUSER_MAIN: 5 });
  });

  it.each(HOSTILE_MONEY)(
    'refuses a 200 whose amount or fee is %s and keeps the earlier quote',
    async (_case, bad) => {
      for (const quote of [
        { amount: bad, fee: 0 },
        { amount: 600, fee: bad },
      ]) {
        const store = makeStore(fakeService({ validateLoadMoneyAmount: answer({ data: quote }) }));
        store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: { amount: 500, fee: 1 } }));
        store.dispatch(ReceiveBankActions.validateAmount({ amount: 600, auth: 't' }));
        await store.settle();
        const kept = {
          amountErrorMsg: 'The service sent an answer we could not read.',
          amount: 500,
          fee: '1.00',
          fetching: false,
        };
        expect(store.state().receiveBank).toMatchObject(kept);
        store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: quote }));
        expect(store.state().receiveBank).toMatchObject(kept);
      }
    },
  );

  it('keeps the quoted cents, so the credit asks for the amount shown', async () => {
    const store = makeStore(
      fakeService({ validateLoadMoneyAmount: answer({ data: { amount: 600.005, fee: 2.675 } }) }),
    );
    store.dispatch(ReceiveBankActions.validateAmount({ amount: 600.01, auth: 't' }));
    await store.settle();
    expect(store.state().receiveBank).toMatchObject({ amount: 600.01, fee: '2.68', amountErrorMsg: null });
  });

  it.each(HOSTILE_MONEY)(
    'a credit answer whose balance is %s leaves the wallet balance',
    async (_case, bad) => {
      const balance = { BUSINESSUSER_MAIN: bad, currency: 'GYD' };
      const store = makeStore(
        fakeService({ receiveBankRequest: answer({ data: { transactionId: 'L3', balance } }) }),
      );
      store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 5 } }));
      store.dispatch(
        ReceiveBankActions.receiveBankRequest({
          payload: { amount: 1 },
          amount: 1,
          auth: 't',
          idempotencyKey: 'k',
        }),
      );
      await store.settle();
      expect(store.state().auth.balance).toEqual({ BUSINESSUSER_MAIN: 5 });
    },
  );

  it('signing out forgets the chain', () => {
    const store = makeStore(fakeService());
    store.dispatch(ReceiveBankActions.receiveBankAddAmount({ payload: { amount: 9, fee: 1 } }));
    store.dispatch(AuthActions.authReinitialize());
    expect(store.state().receiveBank).toEqual(receiveBankInitial);
  });
});
