/*
 * Runs the account flows and the account slice together in a test store, with a fake service in
 * place of the client. A test dispatches an action, lets the store settle and then checks three
 * things: what the service was sent, which answers were recorded and what the slice holds. Where a
 * time-out is among the cases, fake timers are on and the store settles for API_REQUEST_TIME_OUT.
 * The tests cover reading the list and a balance, removing an account or making it the default,
 * and linking new ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import { answer, fakeService, makeStore, never, signIn } from '../../testing/store';
import { AuthActions } from '../Auth';
import { AccountActions, AccountTypes } from '.';

/**
 * The headers expected of a signed-in call, in the shape of the sessionIfAny kind. Without a token
 * the Authorization key is missing altogether; an empty text there would not compare equal.
 */
const headers = (token?: string) => ({
  headers: {
    ...(token === undefined ? {} : { Authorization: token }),
    'x-tenant-id': AppConfig.TenantId,
    Accept: 'application/json',
  },
});
/** The customer's wallet is in GYD, as the profile says. */
const inGyd = (store: ReturnType<typeof makeStore>) =>
  store.dispatch(AuthActions.getProfileSuccess({ user: { profile: {}, balance: { currency: 'GYD' } } }));

/**
 * One accountId is a number and the other a text, so the tests meet both forms. Both objects are
 * shared by the whole file, so code under test must not change them.
 */
const accounts = [
  { accountId: 1001, accountType: 'SAV', branchNum: 1, default: true },
  { accountId: '1002', accountType: 'CHK', branchNum: 2, default: false },
];

// Runs after failed tests too, so a test that switched to fake timers cannot leave them on for a
// later one that relies on real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('account list', () => {
  it.each([
    ['a listed answer', async () => answer({ data: { items: [{ accounts }] } }), accounts],
    ['no items', async () => answer({ data: { items: [] } }), []],
    ['a first item without accounts', async () => answer({ data: { items: [{}] } }), []],
    ['a refusal', async () => answer({ status: 401, data: { message: 'no' } }), []],
    ['a time-out', never, []],
  ])('holds the list from %s', async (_case, op, expected) => {
    // Has to come before the fetch is dispatched, so that the flow's delay is set on the fake
    // clock.
    vi.useFakeTimers();
    const service = fakeService({ accountInformation: op });
    const store = makeStore(service);
    signIn(store, 'tok');
    // The list is filled beforehand, so the rows that expect an empty one show that a refusal, a
    // time-out or an answer without accounts clears what was there.
    store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
    store.dispatch(AccountActions.fetchBankAccounts());
    expect(store.state().account.isLoading).toBe(true);
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // The third argument holds the call options, after the ignored URL and the body.
    expect(service.accountInformation.mock.calls[0][2].headers.Authorization).toBe('tok');
    expect(store.state().account).toMatchObject({ isLoading: false, bankAccounts: expected });
  });

  it('is forgotten when the auth slice is reset', () => {
    const store = makeStore(fakeService());
    store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
    store.dispatch(AuthActions.authReinitialize());
    expect(store.state().account.bankAccounts).toEqual([]);
  });

  it('writes a balance text into the matching account only, a number matching its text', () => {
    const store = makeStore(fakeService());
    store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
    // The id is the text '1001' while the list holds the number 1001; the two must still match.
    store.dispatch(AccountActions.updateAccountBalance({ accountId: '1001', balance: 'GYD 5.00' }));
    const [first, second] = store.state().account.bankAccounts;
    expect(first).toEqual({ ...accounts[0], balance: 'GYD 5.00' });
    // toBe asks for the same object: an account that does not match is carried over and not
    // copied, and the line after it checks that the matching one was copied and not written to.
    expect(second).toBe(accounts[1]);
    expect(accounts[0]).not.toHaveProperty('balance');

    const before = store.state().account;
    store.dispatch(AccountActions.updateAccountBalance({ accountId: 9999, balance: 'GYD 1.00' }));
    // An unknown id gives back the very same slice state, so nothing that compares by reference
    // sees a change.
    expect(store.state().account).toBe(before);
  });
});

/** The answers the flows recorded for `operation`, in order. */
const answersOf = (store: ReturnType<typeof makeStore>, operation: string) =>
  store.seen
    .filter((a) => a.type === AccountTypes.ACCOUNT_ANSWERED && a.operation === operation)
    .map((a) => a.answer);

describe('balance query', () => {
  // the chosen account's number and branch go out as their digits
  const query = { pin: '123456', accountid: '1002', branch: '2', actype: 'CHK', userid: '', password: '' };

  // Each row gives the service's behaviour, then the expected status, message and balance text.
  // The number 12345.5 becomes 'GYD 12,345.5': the currency comes from the profile, thousands are
  // grouped and no second decimal is added.
  it.each([
    [
      'an available balance',
      async () => answer({ data: { availableBalance: 12345.5 } }),
      'success',
      undefined,
      'GYD 12,345.5',
    ],
    [
      'a refusal with a message',
      async () => answer({ status: 401, data: { message: 'Invalid PIN' } }),
      'failure',
      'Invalid PIN',
      undefined,
    ],
    [
      'a refusal without one',
      async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }),
      'failure',
      'Something bad happened',
      undefined,
    ],
    ['a time-out', never, 'failure', 'Something bad happened', undefined],
    [
      'an answer without availableBalance',
      async () => answer({ data: {} }),
      'failure',
      'Something bad happened',
      undefined,
    ],
  ])('records %s as exactly one answer', async (_case, op, status, message, balance) => {
    vi.useFakeTimers();
    const service = fakeService({ getAccountBalance: op });
    const store = makeStore(service);
    signIn(store, 'tok');
    inGyd(store);
    store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
    store.dispatch(AccountActions.getAccountBalance({ account: accounts[1], pin: '123456' }));
    // Read straight after the dispatch, before anything settles: the pending mark is set at once.
    expect(store.state().account.answers.getAccountBalance).toEqual({ status: 'pending' });
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // slice(1) drops the ignored URL, leaving the body and the options.
    expect(service.getAccountBalance.mock.calls[0].slice(1)).toEqual([{ model: query }, headers('tok')]);
    // toEqual treats a key holding undefined like a missing one, so one expectation serves success
    // and failure alike.
    expect(answersOf(store, 'getAccountBalance')).toEqual([{ status, message, data: undefined }]);
    expect(store.state().account.answers.getAccountBalance).toEqual({ status, message, data: undefined });
    // In the failure rows this expects undefined: a failed query leaves no balance text on the
    // account.
    expect(store.state().account.bankAccounts[1].balance).toBe(balance);
  });

  it('abandons an earlier query: only the later one answers', async () => {
    // Keeps the first query's resolve function, so that the test can answer that query after the
    // second one has finished.
    let first!: (r: unknown) => void;
    const service = fakeService({
      getAccountBalance: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
        .mockResolvedValueOnce(answer({ data: { availableBalance: '2' } })),
    });
    const store = makeStore(service);
    store.dispatch(AccountActions.updateBankAccounts({ data: accounts }));
    inGyd(store);
    // nobody signed in: the query goes without a session
    store.dispatch(AccountActions.getAccountBalance({ account: accounts[1], pin: '123456' }));
    store.dispatch(AccountActions.getAccountBalance({ account: accounts[1], pin: '123456' }));
    await store.settle();
    // The overtaken query answers last, with '1'. It must neither record a second answer nor
    // replace the 'GYD 2' already written.
    first(answer({ data: { availableBalance: '1' } }));
    await store.settle();
    expect(answersOf(store, 'getAccountBalance')).toHaveLength(1);
    expect(store.state().account.bankAccounts[1].balance).toBe('GYD 2');
    // With nobody signed in, Authorization is left out of the headers.
    expect(service.getAccountBalance.mock.calls[0][2]).toEqual(headers());
  });
});

// Both operations keep the same rules, so one set of tests runs for each. The literal types from
// `as const` let the name serve as a key of the fake service.
describe.each([
  ['removeAccount', AccountActions.removeAccount],
  ['setDefaultAccount', AccountActions.setDefaultAccount],
] as const)('%s', (operation, creator) => {
  // The id is a number here, while the request is expected to carry the text '1002'.
  const data = { accountId: 1002, pin: '123456' };

  it('fetches the list again before recording success', async () => {
    const service = fakeService({
      [operation]: answer({ data: {} }),
      accountInformation: answer({ data: { items: [{ accounts }] } }),
    });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(creator(data));
    await store.settle();
    // the chosen account's number goes out as its digits
    expect(service[operation].mock.calls[0].slice(1)).toEqual([
      { model: { accountId: '1002', pin: '123456' } },
      headers('tok'),
    ]);
    expect(service.accountInformation.mock.calls[0][2].headers.Authorization).toBe('tok');
    expect(answersOf(store, operation)).toEqual([{ status: 'success', data: undefined }]);
    // The list call was checked above; here its action must also come before the recorded answer,
    // so that success is not announced before the new list has been asked for.
    const types = store.types();
    expect(types.indexOf(AccountTypes.FETCH_BANK_ACCOUNTS)).toBeLessThan(
      types.indexOf(AccountTypes.ACCOUNT_ANSWERED),
    );
  });

  it.each([
    [
      'a refusal with data',
      async () => answer({ status: 400, data: { message: 'Wrong PIN' } }),
      { message: 'Wrong PIN' },
    ],
    [
      'a refusal without data',
      async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }),
      { message: 'Please Try Again!!!' },
    ],
    ['a time-out', never, { message: 'Please Try Again!!!' }],
  ])('records %s', async (_case, op, record) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ [operation]: op }));
    store.dispatch(creator(data));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // For these two operations the failure text is recorded under data and message stays
    // undefined, unlike the balance query, which puts it in message.
    expect(answersOf(store, operation)).toEqual([{ status: 'failure', message: undefined, data: record }]);
    // A failed change does not fetch the list again.
    expect(store.types()).not.toContain(AccountTypes.FETCH_BANK_ACCOUNTS);
  });
});

describe('linking accounts', () => {
  const credentials = { userid: 'asha', password: 'secret' };

  // Each row names the fields the recorded answer must hold. Two errors give one text, 'Bad
  // user,Bad password', with no space after the comma, and an ok answer that has no accounts
  // counts as a failure.
  it.each([
    [
      'the bank accounts',
      async () => answer({ data: { accounts: [{ accountId: 1 }] } }),
      { status: 'success', data: { accounts: [{ accountId: 1 }] } },
    ],
    [
      'errors joined by a comma',
      async () => answer({ status: 400, data: { errors: ['Bad user', 'Bad password'] } }),
      { status: 'failure', message: 'Bad user,Bad password' },
    ],
    [
      'an answer without accounts',
      async () => answer({ data: {} }),
      { status: 'failure', message: 'Something bad happened' },
    ],
    ['a time-out', never, { status: 'failure', message: 'Something bad happened' }],
  ])('addAccount records %s', async (_case, op, recorded) => {
    vi.useFakeTimers();
    const service = fakeService({ addAccount: op });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(AccountActions.addAccount({ ...credentials, deviceidentity: 'd1' }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    const [, sent, options] = service.addAccount.mock.calls[0];
    // Object.keys follows the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(sent.model)).toEqual(['deviceidentity', 'userid', 'password']);
    expect(sent.model.deviceidentity).toBe('d1');
    expect(options.headers.Authorization).toBe('tok');
    // objectContaining compares only the fields a row names, so a row may leave out message or
    // data.
    expect(answersOf(store, 'addAccount')).toEqual([expect.objectContaining(recorded)]);
  });

  // The last column is the expected failure text, with null standing for success. When an answer
  // has both a nested error message and an outer message, the nested one wins: 'Already linked'
  // and not 'x'.
  it.each([
    ['success', async () => answer({ data: { done: true } }), null],
    [
      'a nested error message',
      async () => answer({ status: 400, data: { error: { message: 'Already linked' }, message: 'x' } }),
      'Already linked',
    ],
    ['a message', async () => answer({ status: 400, data: { message: 'Not allowed' } }), 'Not allowed'],
    [
      'a refusal without data',
      async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }),
      'Please Try Again!!!',
    ],
    ['a time-out', never, 'Please Try Again!!!'],
  ])('addBankAccount records %s', async (_case, op, failure) => {
    vi.useFakeTimers();
    const service = fakeService({ addBankAccount: op });
    const store = makeStore(service);
    signIn(store, 'tok');
    const chosen = [{ accountId: '7', accountType: 'SAV' }];
    store.dispatch(AccountActions.addBankAccount({ ...credentials, accounts: chosen }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // The action carries no deviceidentity, yet the model sent still has the key.
    expect(service.addBankAccount.mock.calls[0][1]).toEqual({
      model: { deviceidentity: '', ...credentials, accounts: chosen },
    });
    expect(answersOf(store, 'addBankAccount')).toEqual([
      failure === null
        ? { status: 'success', data: undefined }
        : { status: 'failure', message: failure, data: undefined },
    ]);
    // Holds for the success row too: unlike removing an account or setting the default, linking
    // does not fetch the list by itself.
    expect(store.types()).not.toContain(AccountTypes.FETCH_BANK_ACCOUNTS);
  });
});
