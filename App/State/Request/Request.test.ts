/*
 * Runs the money request from dispatched action to stored state, with a real store around a fake
 * service. Each test dispatches what a screen would, lets the flows settle, then reads the calls
 * the service received and the `request` state. The initiation comes first, because the
 * confirmation sends the body the initiation left in the slice. State read before `settle` shows
 * what the reducer did at once; state read after it shows what the answer did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, presetPin } from '../../Core/Config';
import { answer, fakeService, HOSTILE_MONEY, makeStore, never, signIn } from '../../testing/store';
import { RequestActions } from '.';

/**
 * The body the service should receive. The defaults equal those of `ask`, so `ask(store)` should
 * lead to exactly `body()`.
 */
const body = (amount = '300', description = 'Lunch', mobile = '0600002') => ({
  model: { mobile, amount, description, password: presetPin },
});

type Store = ReturnType<typeof makeStore>;

/** The customer names `mobile` and asks for `amount`, signed in with the token "tok". */
function ask(store: Store, amount = '300', description = 'Lunch', mobile = '0600002') {
  // The order matters: the flow reads the token from the state, and the slice takes the number for
  // the initiation from the payload that `setRequestParams` stored. Without that step the mobile
  // would be sent as ''.
  signIn(store, 'tok');
  store.dispatch(RequestActions.setRequestParams({ mobile }));
  store.dispatch(RequestActions.validateUser({ amount, description }));
}

// Some tests switch to fake timers; without this the later ones would inherit a clock that stands
// still.
afterEach(() => {
  vi.useRealTimers();
});

describe('request initiation', () => {
  it('sends the body with the session headers and records the other party', async () => {
    const service = fakeService({
      checkUserNumber: answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }),
    });
    const store = makeStore(service);
    ask(store);
    // Read before the answer arrives: the initiation is under way and has no outcome yet.
    expect(store.state().request).toMatchObject({ fetching: true, isValid: null });
    await store.settle();
    // The service operation takes the body as its second argument and the options, headers among
    // them, as its third.
    const [, sent, options] = service.checkUserNumber.mock.calls[0];
    expect(sent).toEqual(body());
    // The whole set of headers for an initiation; an idempotency key belongs to the confirmation
    // only.
    expect(options.headers).toEqual({
      Authorization: 'tok',
      Accept: 'application/json',
      'x-tenant-id': AppConfig.TenantId,
    });
    expect(store.state().request).toMatchObject({
      fetching: false,
      isValid: 'success',
      receiverNumber: '0600002',
      receiverName: 'Brandon',
      receiverAmount: 300,
    });
  });

  // Each row gives the case, the service's answer and the error expected. The rows also fix the
  // precedence: "Not a customer" wins over the `error` "x" beside it, and without a connection the
  // body's "ignored" is not used at all.
  it.each([
    [
      'a message',
      async () => answer({ status: 404, data: { message: 'Not a customer', error: 'x' } }),
      'Not a customer',
    ],
    [
      'an error but no message',
      async () => answer({ status: 400, data: { error: 'Bad amount' } }),
      'Bad amount',
    ],
    ['no body', async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }), 'Unknown Error'],
    [
      'neither field',
      async () => answer({ status: 500, data: { code: 1 }, problem: 'SERVER_ERROR' }),
      'Unknown Error',
    ],
    [
      'no connection',
      async () => answer({ status: 0, data: { message: 'ignored' }, problem: 'NETWORK_ERROR' }),
      'Network Error',
    ],
  ])('a refusal with %s records why and keeps the number asked', async (_case, op, error) => {
    const store = makeStore(fakeService({ checkUserNumber: op }));
    ask(store);
    await store.settle();
    // The failed initiation clears the other party but keeps the number, so a new attempt can give
    // an amount without naming the customer again.
    expect(store.state().request).toMatchObject({
      isValid: 'failed',
      error,
      fetching: false,
      receiverName: '',
      receiverNumber: null,
      payload: { model: { mobile: '0600002' } },
    });
  });

  // The amount is checked in two places, so the same answer is tried through the flow first and
  // then put straight to the slice.
  it.each(HOSTILE_MONEY)('an answer whose amount is %s is refused as unreadable', async (_case, amount) => {
    const data = { mobile: '0600002', name: 'Brandon', amount };
    const store = makeStore(fakeService({ checkUserNumber: answer({ data: data }) }));
    ask(store);
    await store.settle();
    const refused = {
      isValid: 'failed',
      error: 'The service sent an answer we could not read.',
      receiverAmount: 0,
      fetching: false,
    };
    expect(store.state().request).toMatchObject(refused);
    // Goes round the flow: the reducer itself must refuse the amount, whoever dispatches the
    // action.
    store.dispatch(RequestActions.setRequestUser({ data }));
    expect(store.state().request).toMatchObject(refused);
  });

  it('gives up after the time-out', async () => {
    // The clock is faked before the flow starts, so that the time-out it sets runs on fake time
    // and the test need not wait for it.
    vi.useFakeTimers();
    const store = makeStore(fakeService({ checkUserNumber: never }));
    ask(store);
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().request).toMatchObject({
      isValid: 'failed',
      error: 'REQUEST TIME OUT',
      fetching: false,
    });
  });

  it('a second initiation forgets the first answer until its own arrives', async () => {
    // Becomes the `resolve` of the second call's promise, which lets the test decide when that
    // answer arrives.
    let reply = (_: unknown) => {};
    const service = fakeService({
      checkUserNumber: vi
        .fn()
        .mockResolvedValueOnce(answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }))
        .mockImplementationOnce(() => new Promise((resolve) => (reply = resolve))),
    });
    const store = makeStore(service);
    ask(store);
    await store.settle();
    // No `settle` follows, so the next checks see the state while the second answer is still
    // outstanding.
    ask(store, '300', 'Lunch', '0600003');
    expect(service.checkUserNumber.mock.calls[1][1]).toEqual(body('300', 'Lunch', '0600003'));
    // Brandon must be gone already; otherwise the customer could confirm 0600003 under the name of
    // 0600002.
    expect(store.state().request).toMatchObject({ isValid: null, receiverName: '', receiverNumber: null });
    reply(answer({ data: { mobile: '0600003', name: 'Chidi', amount: 300 } }));
    await store.settle();
    expect(store.state().request).toMatchObject({ isValid: 'success', receiverName: 'Chidi' });
  });
});

describe('request confirmation', () => {
  /** A store whose initiation of `body()` was answered, so the customer can confirm it. */
  async function initiated(service: ReturnType<typeof fakeService>) {
    const store = makeStore(service);
    ask(store);
    await store.settle();
    return store;
  }

  it('sends the initiated body under the operation key and records the outcome', async () => {
    const service = fakeService({
      checkUserNumber: answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }),
      requestUser: answer({ data: { message: 'Request sent' } }),
    });
    const store = await initiated(service);
    store.dispatch(RequestActions.requestMoneyRequest());
    expect(store.state().request).toMatchObject({ fetching: true, status: null });
    await store.settle();
    // The key is made while the flow runs, so the test takes it from the recorded action and then
    // expects the same one in the header.
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({ chain: 'requestMoney', body: { model: { mobile: '0600002' } } });
    expect(service.requestUser.mock.calls[0][2].headers).toMatchObject({
      Authorization: 'tok',
      'Idempotency-Key': confirmed?.key,
    });
    // The confirmation takes no fields of its own; the body comes whole from what the initiation
    // stored.
    expect(service.requestUser.mock.calls[0][1]).toEqual(body());
    expect(store.state().request).toMatchObject({ status: 'success', payload: null });
  });

  // Only the number is named, so the payload has no `amount`, the body builder gives null and the
  // flow fails before it asks for a key.
  it('a confirmation with no amount asked sends nothing and fails', async () => {
    const service = fakeService();
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(RequestActions.setRequestParams({ mobile: '0600002' }));
    store.dispatch(RequestActions.requestMoneyRequest());
    await store.settle();
    expect(service.requestUser).not.toHaveBeenCalled();
    // No key was kept for a request that did not exist.
    expect(store.state().operation.requestMoney).toBeNull();
    expect(store.state().request).toMatchObject({
      status: 'failed',
      error: 'Unknown Error',
      fetching: false,
    });
  });

  it('a time-out is a failed confirmation', async () => {
    // Faked before the initiation too, which settles without needing the clock to reach the
    // time-out.
    vi.useFakeTimers();
    const store = await initiated(
      fakeService({
        checkUserNumber: answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }),
        requestUser: never,
      }),
    );
    store.dispatch(RequestActions.requestMoneyRequest());
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().request).toMatchObject({
      status: 'failed',
      error: 'REQUEST TIME OUT',
      fetching: false,
    });
  });
});
