/*
 * Drives the list, approval and rejection flows through a store over a fake service. The cases
 * dispatch actions, let the flows settle, then read the slices and the arguments the service
 * received. Signing in comes before a flow runs, because the requests carry the session token. The
 * request, voucher and auth slices are checked as well, since a failed fetch empties the first two
 * and the lists set the badge count in the third.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, presetPin } from '../../Core/Config';
import { answer, fakeService, makeStore, never, signIn } from '../../testing/store';
import { RequestActions } from '../Request';
import { VoucherActions } from '../Voucher';
import { ApproveActions } from '.';

const ID = 'a'.repeat(24);
const item = { _id: ID, senderName: 'Asha', senderMobile: '0600001', amount: 750, description: 'Taxi' };
const list = { items: [item], total: 1 };
/**
 * The body expected for the accepted `item`: its sender is the one who gets paid, so senderMobile
 * turns up as receiverNumber, and the PIN travels as `password`.
 */
const approval = (pin: string) => ({
  model: { amount: 750, receiverNumber: '0600001', password: pin, status: 'Approved', requestId: ID },
});

type Store = ReturnType<typeof makeStore>;

/** A signed-in store (token "tok") whose customer accepted the request `item`. */
function accepted(store: Store) {
  signIn(store, 'tok');
  store.dispatch(
    ApproveActions.approveAddMobile({ receiverMobileNumber: '0600001', receiverName: 'Asha', id: ID }),
  );
  // The amount has an action of its own; approveRequest later reads it from the slice together
  // with the id and the receiver, so both dispatches must come before it.
  store.dispatch(ApproveActions.approveAddAmount({ amount: 750 }));
  return store;
}

/** The list fetched, signed in with the token "tok". */
function fetchList(store: Store) {
  signIn(store, 'tok');
  store.dispatch(ApproveActions.getRequestList());
}

// Restoring here rather than at the end of the time-out case means a failed expectation there
// cannot leave fake timers on for the cases that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('pending request list', () => {
  it('records the list and sets the pending count', async () => {
    const service = fakeService({ getRequestList: answer({ data: list }) });
    const store = makeStore(service);
    fetchList(store);
    // Read before settle, while the answer is still outstanding; afterwards the flag is down
    // again.
    expect(store.state().approve.fetching).toBe(true);
    await store.settle();
    const [, query, options] = service.getRequestList.mock.calls[0];
    // The flow gives requestFlow no body, so the service gets undefined in that place.
    expect(query).toBeUndefined();
    expect(options.headers).toMatchObject({ Authorization: 'tok', Accept: 'application/json' });
    expect(store.state().approve).toMatchObject({ requestList: list, fetching: false, listFailed: false });
    // The count comes from the list's `total` of 1 through totalOf, not from a separate call.
    expect(store.state().auth.badges).toBe(1);
  });

  // The third row rejects instead of answering, so a thrown error has to end in the same state as
  // a refused or unreachable call.
  it.each([
    ['a refusal', async () => answer({ status: 500, data: { message: 'down' }, problem: 'SERVER_ERROR' })],
    ['no connection', async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' })],
    ['a call that throws', async () => Promise.reject(new Error('x'))],
  ])('after %s empties the three slices and says the fetch failed', async (_case, op) => {
    const store = makeStore(fakeService({ getRequestList: op }));
    // All three slices are filled first; otherwise their being empty afterwards would prove
    // nothing about the failed fetch.
    store.dispatch(RequestActions.setRequestParams({ mobile: '0600002' }));
    store.dispatch(VoucherActions.setVoucherCode({ voucherCode: '1234', amount: 5 }));
    store.dispatch(
      ApproveActions.approveAddMobile({ receiverMobileNumber: '0600001', receiverName: 'Asha', id: ID }),
    );
    fetchList(store);
    await store.settle();
    // The flow puts the shared reset first and the failure mark second, so listFailed must still
    // be true next to the emptied fields.
    expect(store.state().approve).toMatchObject({
      requestList: [],
      id: null,
      fetching: false,
      listFailed: true,
    });
    expect(store.state().request.payload).toBeNull();
    expect(store.state().voucher.voucherCode).toBe('');
  });

  it('after the time-out says the fetch failed', async () => {
    // Fake timers go in before the fetch starts, so that the time-out it schedules is one the test
    // can run forward.
    vi.useFakeTimers();
    const store = makeStore(fakeService({ getRequestList: never }));
    fetchList(store);
    // The service never answers, so only the configured time-out can end this fetch.
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().approve).toMatchObject({ fetching: false, listFailed: true });
  });
});

describe('approval', () => {
  it('sends the body with the key and keeps no PIN', async () => {
    const service = fakeService({
      approveRequest: answer({
        data: { transactionId: 'T9', createDate: 'd', balance: { BUSINESSUSER_MAIN: 10 } },
      }),
    });
    const store = accepted(makeStore(service));
    store.dispatch(ApproveActions.approveRequest({ password: '123456' }));
    expect(store.state().approve.fetching).toBe(true);
    // Checked while the request is in flight, when a PIN copied from the action into the slice
    // would still be there.
    expect(JSON.stringify(store.state().approve)).not.toContain('123456');
    await store.settle();
    const [, sent, options] = service.approveRequest.mock.calls[0];
    expect(sent).toEqual(approval('123456'));
    // The key is not known beforehand, so it is taken from the confirmation the flow dispatched
    // and compared with the header below. This shows that the request goes out under the key of
    // the confirmed approval.
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({
      chain: 'approval',
      details: { id: ID, amount: 750, receiverName: 'Asha' },
    });
    expect(options.headers).toMatchObject({ Authorization: 'tok', 'Idempotency-Key': confirmed?.key });
    // `payload` is null once the approval has succeeded, and the answer's record is kept in
    // `data`.
    expect(store.state().approve).toMatchObject({
      status: 'success',
      payload: null,
      data: { transactionId: 'T9' },
    });
  });

  // The rows follow the order in which a text is chosen: the body's `message`, else its `error`,
  // else a general text. With no connection the text names the network instead.
  it.each([
    [
      'the service says why',
      async () => answer({ status: 401, data: { message: 'Invalid PIN' } }),
      'Invalid PIN',
    ],
    ['an error but no message', async () => answer({ status: 409, data: { error: 'Conflict' } }), 'Conflict'],
    ['no body', async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }), 'Unknown Error'],
    [
      'no connection',
      async () => answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
      'Network Error',
    ],
  ])('a refusal where %s records a message', async (_case, op, error) => {
    const store = accepted(makeStore(fakeService({ approveRequest: op })));
    store.dispatch(ApproveActions.approveRequest({ password: '000000' }));
    await store.settle();
    expect(store.state().approve).toMatchObject({ status: 'failed', error, fetching: false, payload: null });
  });
});

describe('rejection', () => {
  // approveDeleteRequest carries only a requestId, so the password in the body is the configured
  // presetPin. The status word is 'reject', while an approval sends 'Approved'.
  const rejection = { model: { status: 'reject', requestId: ID, password: presetPin } };

  it('replaces the list with the remaining one and sets the count', async () => {
    // A `total` of 0 is a valid count and must be used as it stands, taking the badge from 1 to 0.
    const rest = { items: [], total: 0 };
    const service = fakeService({
      getRequestList: answer({ data: list }),
      deleteRequest: answer({ data: { message: 'Request rejected', list: rest } }),
    });
    const store = makeStore(service);
    fetchList(store);
    await store.settle();
    store.dispatch(ApproveActions.approveDeleteRequest({ requestId: ID }));
    await store.settle();
    // Index 1 is the body; index 0 is the argument the other cases skip when they destructure a
    // call.
    expect(service.deleteRequest.mock.calls[0][1]).toEqual(rejection);
    expect(store.state().approve).toMatchObject({
      requestList: rest,
      deletedStatus: 'success',
      fetching: false,
    });
    expect(store.state().auth.badges).toBe(0);
    // The outcome stays in the slice until it is cleared by this action, separately from the list.
    store.dispatch(ApproveActions.reinitializeDeletedStatus());
    expect(store.state().approve.deletedStatus).toBeNull();
  });

  it.each([
    [
      'a message',
      async () => answer({ status: 404, data: { message: 'This request is not pending' } }),
      'This request is not pending',
    ],
    ['no body', async () => answer({ status: 502, data: null, problem: 'SERVER_ERROR' }), 'Unknown Error'],
  ])('a refusal with %s keeps the list and records why', async (_case, op, error) => {
    const store = makeStore(fakeService({ getRequestList: answer({ data: list }), deleteRequest: op }));
    // The list is loaded first, so there is something a refused rejection could wrongly remove.
    fetchList(store);
    await store.settle();
    store.dispatch(ApproveActions.approveDeleteRequest({ requestId: ID }));
    await store.settle();
    expect(store.state().approve).toMatchObject({ requestList: list, deletedStatus: 'failed', error });
    // A refusal puts only approveDeleteFailure, so the badge keeps the 1 set by the fetch.
    expect(store.state().auth.badges).toBe(1);
  });
});

// The reset belongs to the request area, yet the approve and voucher slices answer it too. No flow
// needs to finish here, so the state is read straight after the dispatch.
it('one reset empties the request, approval and voucher state together', () => {
  const store = makeStore(fakeService());
  store.dispatch(RequestActions.setRequestParams({ mobile: '0600002' }));
  store.dispatch(ApproveActions.approveAddAmount({ amount: 750 }));
  store.dispatch(VoucherActions.setVoucherCode({ voucherCode: '1234', amount: 5 }));
  store.dispatch(RequestActions.reinitialize());
  expect(store.state().request.payload).toBeNull();
  expect(store.state().approve.amount).toBe(0);
  expect(store.state().voucher.voucherCode).toBe('');
});
