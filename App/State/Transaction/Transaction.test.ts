/*
 * Runs a transfer and the transaction history through a real store with a fake service. A transfer
 * goes in two steps: a receiver and an amount become a quote with a fee, then the PIN confirms
 * that quote. The helpers set a store up at either step, so a confirmation can be tested without
 * asking for a quote. The tests read three things: the calls the service got, the `transaction`
 * state, and the actions and routes the store recorded. Timer tests fake the clock before anything
 * is dispatched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import {
  answer,
  fakeService,
  HOSTILE_MONEY,
  makeStore,
  never,
  routesOpened,
  signIn,
} from '../../testing/store';
import { AuthTypes } from '../Auth';
import { amountText, feeText, totalText } from '../money';
import { TransactionActions, TransactionTypes, transactionInitial } from '.';

// Puts the real clock back even when a test fails half-way, so fake time does not leak into the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * A body for 25.00 to 6000002, as an ordinary transfer. `fields` is spread last, so it can
 * override a default or add a field such as `transactionFee`.
 */
const model = (fields: Record<string, unknown> = {}) => ({
  model: { transactionToMerchant: false, mobile: '6000002', amount: '25.00', description: '', ...fields },
});

type Store = ReturnType<typeof makeStore>;

/** A signed-in store whose customer chose the wallet user 6000002 of the type `BLType`. */
function receiverChosen(service: ReturnType<typeof fakeService>, BLType = 'Customers') {
  // The session comes first, because the flows send its token; then the receiver, because the
  // quote's body is built from the receiver in the state.
  const store = makeStore(service);
  signIn(store, 'tok');
  store.dispatch(
    TransactionActions.addMobile({ receiverMobileNumber: '6000002', receiversName: 'Ann', BLType }),
  );
  return store;
}

/** The customer types 25.00 and no description. */
const typeAmount = (store: Store) =>
  store.dispatch(TransactionActions.validateUserRequest({ amount: '25.00', description: '' }));

/** A signed-in store holding the validated quote `body`, as the confirmation shows it. */
function quoted(service: ReturnType<typeof fakeService>, body = model()) {
  // Puts the body straight into the slice, with no call for a quote. The fee therefore stays at
  // its initial value unless a test dispatches `validateUserSuccess` itself.
  const store = makeStore(service);
  signIn(store, 'tok');
  store.dispatch(TransactionActions.updatePayload({ payload: body }));
  return store;
}

describe('the transaction slice', () => {
  // Anything without account fields must end as {}, a missing value included, so that readers can
  // spread `extraData` without a check.
  it.each([
    ['missing', undefined, {}],
    ['empty', {}, {}],
    ['not a record', 'x', {}],
    ['a bank account', { accountId: '0012', branchNum: '101' }, { accountId: '0012', branchNum: '101' }],
  ])('ADD_MOBILE with extraData %s keeps %j', (_case, extra, kept) => {
    const store = makeStore(fakeService());
    // the slice reads what it is given, whatever a caller put in the field
    store.dispatch({
      type: TransactionTypes.ADD_MOBILE,
      receiverMobileNumber: '0600002',
      receiversName: 'Ann',
      BLType: 'Customers',
      extraData: extra,
    });
    expect(store.state().transaction).toMatchObject({ receiverMobileNumber: '0600002', extraData: kept });
  });

  // Two different PINs are used: 654321 is already in the stored body and 123456 comes with the
  // confirmation, so a leak of either one shows.
  it('keeps the PIN out of the stored body and clears everything, history included, on reinitialize', () => {
    // The transfer does not answer, so the state is inspected while the request is still under
    // way.
    const store = quoted(fakeService({ transferRequest: never }), model({ password: '654321' }));
    store.dispatch(
      TransactionActions.transactionHistorySuccess({ transactions: { items: [{ txnId: 1 }], total: 1 } }),
    );
    store.dispatch(TransactionActions.transactionToMerchant());
    store.dispatch(TransactionActions.transferRequest({ password: '123456' }));
    expect(store.state().transaction.fetching).toBe(true);
    expect(store.state().transaction.payload.model).not.toHaveProperty('password');
    expect(store.state().transaction.payload.model.mobile).toBe('6000002');
    // Searches the whole slice as text, so a PIN kept under any other field would be found as
    // well.
    expect(JSON.stringify(store.state().transaction)).not.toMatch(/123456|654321/);
    store.dispatch(TransactionActions.transferReinitialize());
    // Compared with the full initial state, so the history, the merchant flag and the body must
    // all be gone, not just the transfer's own fields.
    expect(store.state().transaction).toEqual(transactionInitial);
  });

  it('forgets the history and the transfer when the customer signs out', () => {
    const store = makeStore(fakeService());
    store.dispatch(
      TransactionActions.transactionHistorySuccess({ transactions: { items: [{ txnId: 1 }], total: 1 } }),
    );
    store.dispatch(
      TransactionActions.addMobile({
        receiverMobileNumber: '0600002',
        receiversName: 'Ann',
        BLType: 'Customers',
      }),
    );
    // The sign-out action belongs to the auth area; the slice has to listen to it for the next
    // customer to start with nothing.
    store.dispatch({ type: AuthTypes.AUTH_REINITIALIZE });
    expect(store.state().transaction).toEqual(transactionInitial);
  });

  it('lifts the members of _doc over the entry and leaves other entries as they are', () => {
    const store = makeStore(fakeService());
    // Has no `_doc`, so it should pass through untouched.
    const flat = { txnId: 'a', action: 'Debit' };
    store.dispatch(
      TransactionActions.transactionHistorySuccess({
        transactions: {
          items: [{ txnId: 'b', $isNew: false, _doc: { txnId: 'c', action: 'Credit' } }, flat],
          total: 2,
        },
      }),
    );
    const { items } = store.state().transaction.transactions;
    // The inner "c" wins over the outer "b", while `$isNew`, which only the outer entry has, is
    // kept.
    expect(items[0]).toMatchObject({ txnId: 'c', action: 'Credit', $isNew: false });
    // `toBe` asks for the same object and not an equal copy.
    expect(items[1]).toBe(flat);
  });

  // Each value breaks a plain conversion in its own way: Number() throws on the first, NaN is a
  // number but no count, and [3] would turn into 3. With one item in the list, the total must be
  // 1.
  it.each([
    ['an object that cannot be converted', { toString: false }],
    ['NaN', Number.NaN],
    ['a list', [3]],
  ])('counts the items when the total is %s', (_case, total) => {
    const store = makeStore(fakeService());
    store.dispatch(
      TransactionActions.transactionHistorySuccess({ transactions: { items: [{ txnId: 1 }], total } }),
    );
    expect(store.state().transaction.transactions.total).toBe(1);
  });
});

describe('validateUserRequest', () => {
  // The columns are the case, the receiver's type, whether a merchant code was scanned, the flag
  // expected in the body and the operation expected to be called. Either the type or the scan is
  // enough to make it a merchant payment.
  it.each([
    ['a customer', 'Customers', false, false, 'validateTransfer'],
    ['a receiver of the type Merchants', 'Merchants', false, true, 'p2mInitiate'],
    ['a scanned merchant code', 'Customers', true, true, 'p2mInitiate'],
  ] as const)(
    'for %s builds the quote, calls %s and records the fee',
    async (_case, BLType, scanned, merchant, operation) => {
      // Only the expected operation is given this answer, so a quote sent down the other path
      // would not bring the fee of 25.
      const service = fakeService({
        [operation]: answer({ data: { transactionFee: 25, receiversName: 'Ann' } }),
      });
      const store = receiverChosen(service, BLType);
      // Comes after the receiver is chosen and before the amount, since the body is built when the
      // amount is given.
      if (scanned) store.dispatch(TransactionActions.transactionToMerchant());
      typeAmount(store);
      expect(store.state().transaction.fetching).toBe(true);
      await store.settle();
      // The flag in the body and the operation called must agree, because the confirmation later
      // picks its path from this stored body.
      expect(service[operation].mock.calls[0][1]).toEqual(model({ transactionToMerchant: merchant }));
      expect(service[operation].mock.calls[0][2].headers).toMatchObject({
        Authorization: 'tok',
        Accept: 'application/json',
        'x-tenant-id': AppConfig.TenantId,
      });
      // The fee arrives as the number 25 and is kept as the text "25.00". The body is stored too,
      // ready for the confirmation.
      expect(store.state().transaction).toMatchObject({
        amount: '25.00',
        transactionToMerchant: merchant,
        payload: model({ transactionToMerchant: merchant }),
        fee: '25.00',
        receiversName: 'Ann',
        validateUserStatus: 'success',
        fetching: false,
      });
    },
  );

  // A bank receiver has no wallet number, so `mobile` stays '' and the account fields are added to
  // the model. "0012" must keep its leading zeros, which a conversion to a number would drop.
  it('sends a bank receiver by its account fields', async () => {
    const service = fakeService({ validateTransfer: answer({ data: { transactionFee: 0 } }) });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(
      TransactionActions.addMobile({
        receiverMobileNumber: '',
        receiversName: '',
        BLType: '',
        extraData: { accountId: '0012', branchNum: '101' },
      }),
    );
    store.dispatch(TransactionActions.validateUserRequest({ amount: '5.00', description: 'Rent' }));
    await store.settle();
    expect(service.validateTransfer.mock.calls[0][1]).toEqual(
      model({ mobile: '', amount: '5.00', description: 'Rent', accountId: '0012', branchNum: '101' }),
    );
  });

  it.each([
    [
      'a refusal',
      async () => answer({ status: 400, data: { message: 'Insufficient balance' } }),
      'Insufficient balance',
    ],
    ['a time-out', never, 'REQUEST TIME OUT'],
  ])('records %s', async (_case, op, error) => {
    vi.useFakeTimers();
    const store = receiverChosen(fakeService({ validateTransfer: op }));
    typeAmount(store);
    // Moves past the time-out for both rows; the refusal has answered long before that, and the
    // other operation does not answer at all.
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().transaction).toMatchObject({ error, validateUserStatus: 'failed', fetching: false });
  });

  // An unreadable fee must not leave a quote that can be confirmed. The flow is tried first, then
  // the reducer alone with the same data.
  it.each(HOSTILE_MONEY)('refuses a quote whose fee is %s (flow and slice)', async (_case, fee) => {
    const quote = { transactionFee: fee, receiversName: 'Ann' };
    const store = receiverChosen(fakeService({ validateTransfer: answer({ data: quote }) }));
    typeAmount(store);
    await store.settle();
    const refused = {
      error: 'The service sent an answer we could not read.',
      validateUserStatus: 'failed',
      fee: 0,
      fetching: false,
    };
    expect(store.state().transaction).toMatchObject(refused);
    // Dispatched as a success on purpose: the slice must turn it into a failure by itself.
    store.dispatch(TransactionActions.validateUserSuccess({ data: quote }));
    expect(store.state().transaction).toMatchObject(refused);
  });

  // The columns are the fee quoted, the fee shown, the total for 25.00 and the fee sent. Rounding
  // is half-up on the decimal digits: 1.005 becomes 1.01 and the total 26.01, whereas 1.005 * 100
  // in binary is just under 100.5 and would round down to 1.00.
  it.each([
    [1.005, '1.01', '26.01', '1.01'],
    [0.125, '0.13', '25.13', '0.13'],
    [2.675, '2.68', '27.68', '2.68'],
    [0.30000000000000004, '0.30', '25.30', '0.3'],
    ['0', '0.00', '25.00', '0'],
  ])('the quoted fee %j is shown as %s (total %s) and sent as %s', async (quoted, shown, total, sent) => {
    const store = receiverChosen(
      fakeService({ validateTransfer: answer({ data: { transactionFee: quoted } }) }),
    );
    typeAmount(store);
    await store.settle();
    const { fee } = store.state().transaction;
    // One stored fee feeds all three texts, so what the customer sees and what is sent cannot
    // drift apart. Only the sent form drops trailing zeros, "0.3" against "0.30".
    expect([amountText(fee), totalText('25.00', fee), feeText(fee)]).toEqual([shown, total, sent]);
  });
});

describe('transferRequest', () => {
  // The columns are the answer, the status, whether the receipt screen opens, and the error. The
  // receipt opens once the outcome is final, be it success or a plain refusal. It stays shut when
  // the customer can try again: after a wrong PIN, or when the answer does not tell whether the
  // transfer went through.
  it.each([
    ['success', answer({ data: { transactionId: 'T1' } }), 'success', true, null],
    [
      'a wrong PIN',
      answer({ status: 401, data: { message: 'Invalid PIN. 2 tries left' } }),
      'failed',
      false,
      'Invalid PIN. 2 tries left',
    ],
    [
      'bad credentials',
      answer({ status: 401, data: { message: 'Invalid credentials' } }),
      'failed',
      false,
      'Invalid credentials',
    ],
    [
      'another refusal',
      answer({ status: 400, data: { message: 'Insufficient balance' } }),
      'failed',
      true,
      'Insufficient balance',
    ],
    // the money may have moved: the PIN screen stays for a re-try under the same key
    [
      'a client time-out',
      answer({ status: 0, data: null, problem: 'TIMEOUT_ERROR' }),
      'failed',
      false,
      'Timeout Error',
    ],
    [
      'a lost connection',
      answer({ status: 0, data: null, problem: 'NETWORK_ERROR' }),
      'failed',
      false,
      'Network Error',
    ],
    [
      'a server error without a reason',
      answer({ status: 502, data: '<html>', problem: 'SERVER_ERROR' }),
      'failed',
      false,
      'Server Error',
    ],
  ])('after %s: status %s, receipt %s, error %s', async (_case, result, status, receipt, error) => {
    const service = fakeService({
      merchantTransferRequest: async () => result,
      transferRequest: async () => result,
    });
    const store = quoted(service);
    // Gives the quote its fee, which the confirmation then adds to the body as `transactionFee`.
    store.dispatch(TransactionActions.validateUserSuccess({ data: { transactionFee: '1.5' } }));
    store.dispatch(TransactionActions.transferRequest({ password: '123456' }));
    await store.settle();
    const [, body, options] = service.transferRequest.mock.calls[0];
    // What is sent is the stored body with the fee and the PIN added; the PIN comes from the
    // action alone.
    expect(body).toEqual(model({ transactionFee: '1.5', password: '123456' }));
    const confirmed = store.seen.find((action) => action.type === 'OPERATION_CONFIRMED');
    expect(confirmed).toMatchObject({ chain: 'transfer', body: model({ transactionFee: '1.5' }) });
    // The header must carry the very key recorded for this confirmation, since a re-try relies on
    // it to count as the same transfer.
    expect(options.headers).toMatchObject({ Authorization: 'tok', 'Idempotency-Key': confirmed?.key });
    // `sessionRefused` stays false even for the 401 rows: a wrong PIN is refused with that status
    // too, and must not pass for an expired session.
    expect(store.state().transaction).toMatchObject({
      status,
      error,
      fetching: false,
      sessionRefused: false,
    });
    expect(routesOpened(store)).toEqual(receipt ? ['SendMoneyReceiptScreen'] : []);
  });

  it.each([
    ['validateUserRequest', 'validateTransfer', typeAmount],
    [
      'transferRequest',
      'transferRequest',
      (store: Store) => store.dispatch(TransactionActions.transferRequest({ password: '123456' })),
    ],
  ] as const)('%s marks a refused session, and only that', async (_flow, operation, start) => {
    // Both answers carry the same message, so the text cannot be what decides; only the 401 whose
    // body holds an error with code 401 marks the session.
    for (const [said, refusedSession] of [
      [answer({ status: 401, data: { message: 'Client Error', error: { code: 401 } } }), true],
      [answer({ status: 400, data: { message: 'Client Error' } }), false],
    ] as const) {
      const store = receiverChosen(fakeService({ [operation]: async () => said }));
      // The confirmation needs a stored body; the quote builds its own, so one set-up serves both
      // flows.
      store.dispatch(TransactionActions.updatePayload({ payload: model() }));
      start(store);
      await store.settle();
      expect(store.state().transaction).toMatchObject({
        error: 'Client Error',
        sessionRefused: refusedSession,
      });
      // Started again and read without settling: the mark must fall as soon as a new attempt
      // begins, before any answer.
      start(store);
      expect(store.state().transaction.sessionRefused).toBe(false);
    }
  });

  // The flag is read from the stored body; no merchant code is scanned in this store.
  it('goes to the merchant path when the body says so', async () => {
    const service = fakeService();
    const store = quoted(service, model({ transactionToMerchant: true }));
    store.dispatch(TransactionActions.transferRequest({ password: '123456' }));
    await store.settle();
    expect(service.merchantTransferRequest).toHaveBeenCalledOnce();
    expect(service.transferRequest).not.toHaveBeenCalled();
  });

  // The confirmation has its own wording for a time-out, unlike the quote's "REQUEST TIME OUT",
  // and opens no receipt because the outcome is unknown.
  it('records "Request Time out" on a lost race and stays', async () => {
    vi.useFakeTimers();
    const store = quoted(fakeService({ transferRequest: never }));
    store.dispatch(TransactionActions.transferRequest({ password: '123456' }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().transaction).toMatchObject({ error: 'Request Time out', status: 'failed' });
    expect(routesOpened(store)).toEqual([]);
  });
});

describe('transactionHistoryRequest', () => {
  // The columns are the answer, the total held afterwards and whether the history counts as
  // failed.
  it.each([
    ['an answer', async () => answer({ data: { items: [{ txnId: 1 }], total: 31 } }), 31, false],
    ['a refusal', async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }), 0, true],
    ['a time-out', never, 0, true],
  ])('after %s holds total %s and failed %s', async (_case, op, total, failed) => {
    vi.useFakeTimers();
    const service = fakeService({ transactionHisory: op });
    const store = makeStore(service);
    signIn(store, 'tok');
    // Starts from a list of one entry, so a total of 0 after a failure proves that the old history
    // was dropped and not merely left unfilled.
    store.dispatch(
      TransactionActions.transactionHistorySuccess({ transactions: { items: [{ txnId: 0 }], total: 1 } }),
    );
    store.dispatch(TransactionActions.transactionHistoryRequest({ size: 10 }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    const [, query, options] = service.transactionHisory.mock.calls[0];
    // Only a size was given, so the query starts at 0 and the size becomes its `limit`.
    expect(query).toEqual({ start: 0, limit: 10 });
    expect(options.headers.Authorization).toBe('tok');
    expect(store.state().transaction.transactions.total).toBe(total);
    expect(store.state().transaction.historyFailed).toBe(failed);
    const fetching = store.seen.filter((a) => a.type === AuthTypes.IS_FETCHING).map((a) => a.fetching);
    // The loading flag for the history lives in the auth slice. It must be raised once and lowered
    // once on every outcome, the time-out included, or the screen would go on loading.
    expect(fetching).toEqual([true, false]);
    expect(store.state().auth.fetching).toBe(false);
    expect(store.types()).toContain(
      failed ? TransactionTypes.TRANSACTION_HISTORY_FAILURE : TransactionTypes.TRANSACTION_HISTORY_SUCCESS,
    );
  });
});
