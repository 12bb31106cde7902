import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import { answer, fakeService, HOSTILE_MONEY, makeStore, never } from '../../testing/store';
import { RequestActions } from '.';

const body = (amount = '300', description = 'Lunch') => ({
  model: { mobile: '0600002', amount, description, password: 'preset' },
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request initiation', () => {
  it('sends the body with the session headers and records the other party', async () => {
    const service = fakeService({
      checkUserNumber: answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }),
    });
    const store = makeStore(service);
    store.dispatch(RequestActions.validateUser({ payload: body(), auth: 'tok' }));
    expect(store.state().request).toMatchObject({ fetching: true, isValid: null });
    await store.settle();
    const [, sent, options] = service.checkUserNumber.mock.calls[0];
    expect(sent).toEqual(body());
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
    store.dispatch(RequestActions.setRequestParams({ payload: { model: { mobile: '0600002' } } }));
    store.dispatch(RequestActions.validateUser({ payload: body(), auth: 'tok' }));
    await store.settle();
    expect(store.state().request).toMatchObject({
      isValid: 'failed',
      error,
      fetching: false,
      receiverName: '',
      receiverNumber: null,
      payload: { model: { mobile: '0600002' } },
    });
  });

  it.each(HOSTILE_MONEY)('an answer whose amount is %s is refused as unreadable', async (_case, amount) => {
    const data = { mobile: '0600002', name: 'Brandon', amount };
    const store = makeStore(fakeService({ checkUserNumber: answer({ data: data }) }));
    store.dispatch(RequestActions.validateUser({ payload: body(), auth: 'tok' }));
    await store.settle();
    const refused = {
      isValid: 'failed',
      error: 'The service sent an answer we could not read.',
      receiverAmount: 0,
      fetching: false,
    };
    expect(store.state().request).toMatchObject(refused);
    store.dispatch(RequestActions.setRequestUser({ data }));
    expect(store.state().request).toMatchObject(refused);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ checkUserNumber: never }));
    store.dispatch(RequestActions.validateUser({ payload: body(), auth: 'tok' }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().request).toMatchObject({
      isValid: 'failed',
      error: 'REQUEST TIME OUT',
      fetching: false,
    });
  });

  it('a second initiation forgets the first answer until its own arrives', async () => {
    let reply = (_: unknown) => {};
    const service = fakeService({
      checkUserNumber: vi
        .fn()
        .mockResolvedValueOnce(answer({ data: { mobile: '0600002', name: 'Brandon', amount: 300 } }))
        .mockImplementationOnce(() => new Promise((resolve) => (reply = resolve))),
    });
    const store = makeStore(service);
    store.dispatch(RequestActions.validateUser({ payload: body(), auth: 'tok' }));
    await store.settle();
    store.dispatch(
      RequestActions.validateUser({
        payload: { model: { ...body().model, mobile: '0600003' } },
        auth: 'tok',
      }),
    );
    expect(store.state().request).toMatchObject({ isValid: null, receiverName: '', receiverNumber: null });
    reply(answer({ data: { mobile: '0600003', name: 'Chidi', amount: 300 } }));
    await store.settle();
    expect(store.state().request).toMatchObject({ isValid: 'success', receiverName: 'Chidi' });
  });
});

describe('request confirmation', () => {
  it('sends the key it is given and records the outcome', async () => {
    const service = fakeService({ requestUser: answer({ data: { message: 'Request sent' } }) });
    const store = makeStore(service);
    store.dispatch(
      RequestActions.requestMoneyRequest({ payload: body(), auth: 'tok', idempotencyKey: 'key-1' }),
    );
    await store.settle();
    expect(service.requestUser.mock.calls[0][2].headers['Idempotency-Key']).toBe('key-1');
    expect(service.requestUser.mock.calls[0][1]).toEqual(body());
    expect(store.state().request).toMatchObject({ status: 'success', payload: null });
  });

  it('a time-out is a failed confirmation', async () => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ requestUser: never }));
    store.dispatch(RequestActions.requestMoneyRequest({ payload: body(), auth: 'tok', idempotencyKey: 'k' }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().request).toMatchObject({
      status: 'failed',
      error: 'REQUEST TIME OUT',
      fetching: false,
    });
  });
});
