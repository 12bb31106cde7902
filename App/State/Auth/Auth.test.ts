/*
 * Checks the auth slice and its flows together, by dispatching actions to a store built around a
 * fake service. A typical flow test signs in with a token, dispatches a request action, lets the
 * store settle, and then compares the state, the recorded action types or the arguments the
 * service received. Slice rules are checked by dispatching success actions directly, without a
 * service call. The last group calls `refusalMessage` on its own, with pairs of answer data and
 * derived text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../Core/Config';
import { answer, fakeService, HOSTILE_MONEY, makeStore, never, signIn } from '../../testing/store';
import { AuthActions, AuthTypes, authInitial, refusalMessage } from '.';

/**
 * The full header set expected of a signed-in call. The token goes out as it is, with no prefix.
 */
const withToken = (token: string) => ({
  Authorization: token,
  Accept: 'application/json',
  'x-tenant-id': AppConfig.TenantId,
});

// Several tests switch to fake timers and do not switch back themselves; without this, the tests
// after them would run on a stopped clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('auth slice', () => {
  // The reset must drop both the authorization and the badge count of 3. Comparing the whole state
  // with `authInitial` plus the token catches any field that survives it.
  it('keeps only the push token when it arrives after a reset', () => {
    const store = makeStore(fakeService());
    store.dispatch(AuthActions.loginUser({ authorization: 't' }));
    store.dispatch(AuthActions.updateBadgeCount({ badges: 3 }));
    store.dispatch(AuthActions.authReinitialize());
    store.dispatch(AuthActions.storeToken({ token: 'push' }));
    expect(store.state().auth).toEqual({ ...authInitial, token: 'push' });
  });

  // The currency has no field of its own in the answer: it is read from the balance record.
  // Without a balance the slice stores `{}` and an empty currency, yet the profile still counts as
  // read.
  it.each([
    [
      'with a balance',
      { profile: { customerName: 'Asha' }, balance: { BUSINESSUSER_MAIN: 5, currency: 'GYD' } },
      'GYD',
    ],
    ['without a balance', { profile: { customerName: 'Asha' } }, ''],
  ])('takes profile, balance and currency from a profile answer %s', (_case, user, currency) => {
    const store = makeStore(fakeService());
    store.dispatch(AuthActions.getProfileSuccess({ user }));
    expect(store.state().auth).toMatchObject({
      user,
      profile: user.profile,
      balance: 'balance' in user ? user.balance : {},
      currency,
      profileStatus: 'success',
    });
  });
});

describe('profile and balance requests', () => {
  it('fetches the profile with the given token', async () => {
    const user = { profile: { customerName: 'Asha' }, balance: { BUSINESSUSER_MAIN: 10, currency: 'GYD' } };
    const service = fakeService({ getUserProfile: answer({ data: user }) });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(AuthActions.getProfileRequest());
    // Looked at before the store settles, because `fetching: true` and the cleared status exist
    // only while the call is running.
    expect(store.state().auth).toMatchObject({ fetching: true, profileStatus: null });
    await store.settle();
    expect(service.getUserProfile.mock.calls[0][2]).toEqual({ headers: withToken('tok') });
    expect(store.state().auth).toMatchObject({ fetching: false, profile: user.profile, currency: 'GYD' });
  });

  // The service's own message, `no`, must not reach the state: a refused profile fetch has a fixed
  // text, and a time-out has another.
  it.each([
    ['refused', async () => answer({ status: 401, data: { message: 'no' } }), 'Failed to update profile'],
    ['timed out', never, 'REQUEST TIME OUT'],
  ])('keeps the last profile when the request is %s', async (_case, op, text) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ getUserProfile: op }));
    // Puts a profile in place first, so that the failed fetch has something it could wrongly
    // erase.
    store.dispatch(AuthActions.getProfileSuccess({ user: { profile: { customerName: 'Asha' } } }));
    signIn(store, 'tok');
    store.dispatch(AuthActions.getProfileRequest());
    // The `never` case can end only through the time-out, which is why the clock is faked and the
    // limit is passed to `settle`.
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().auth).toMatchObject({
      fetching: false,
      error: text,
      profileStatus: 'failed',
      profile: { customerName: 'Asha' },
    });
  });

  // The `extra` key tells replacing from merging: after an answer of `{ BUSINESSUSER_MAIN: 7 }` it
  // must be gone, while after a refusal or a time-out the old record must still hold both 1 and
  // `extra`.
  it.each([
    ['answered', async () => answer({ data: { BUSINESSUSER_MAIN: 7 } }), { BUSINESSUSER_MAIN: 7 }, 'success'],
    [
      'refused',
      async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }),
      { BUSINESSUSER_MAIN: 1, extra: true },
      'failed',
    ],
    ['timed out', never, { BUSINESSUSER_MAIN: 1, extra: true }, 'failed'],
  ])('replaces the balance as a whole only when %s', async (_case, op, balance, balanceStatus) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ getUserBalance: op }));
    store.dispatch(AuthActions.balanceUpdated({ balance: { BUSINESSUSER_MAIN: 1, extra: true } }));
    signIn(store, 'tok');
    store.dispatch(AuthActions.getUserBalanceRequest());
    expect(store.state().auth.balanceStatus).toBeNull();
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().auth).toMatchObject({ fetching: false, balanceStatus });
    // `toEqual` is needed here, since `toMatchObject` would accept a leftover `extra` key.
    expect(store.state().auth.balance).toEqual(balance);
  });
});

describe('balances that do not read', () => {
  const kept = { BUSINESSUSER_MAIN: 1, currency: 'GYD' };
  // Starts from a profile and a balance that read, so each test can show that bad data leaves them
  // alone. It sets no session token; the tests do that with `signIn`.
  const signedIn = (service: ReturnType<typeof fakeService>) => {
    const store = makeStore(service);
    store.dispatch(
      AuthActions.getProfileSuccess({ user: { profile: { customerName: 'Asha' }, balance: kept } }),
    );
    return store;
  };

  // An unreadable amount can arrive by three ways: the fetch, `balanceUpdated` and
  // `getUserBalanceSuccess`. The flow turns the first into a failure before any success action is
  // sent; the other two are dispatched by hand to show that the slice also refuses them.
  it.each(HOSTILE_MONEY)('a balance of %s fails its fetch and leaves the balance', async (_case, bad) => {
    const balance = { BUSINESSUSER_MAIN: bad, currency: 'GYD' };
    const store = signedIn(fakeService({ getUserBalance: answer({ data: balance }) }));
    signIn(store, 'tok');
    store.dispatch(AuthActions.getUserBalanceRequest());
    await store.settle();
    expect(store.types()).toContain('GET_USER_BALANCE_FAILURE');
    store.dispatch(AuthActions.balanceUpdated({ balance }));
    store.dispatch(AuthActions.getUserBalanceSuccess({ balance }));
    expect(store.state().auth).toMatchObject({ fetching: false, balance: kept, balanceStatus: 'failed' });
  });

  // The undefined amount is filtered out because a profile whose balance names no main amount
  // still reads, so that case would succeed instead of failing.
  it.each(HOSTILE_MONEY.filter(([, bad]) => bad !== undefined))(
    'a profile whose main balance is %s fails and keeps profile and balance',
    async (_case, bad) => {
      const user = { profile: { customerName: 'Ann' }, balance: { BUSINESSUSER_MAIN: bad, currency: 'USD' } };
      const store = signedIn(fakeService({ getUserProfile: answer({ data: user }) }));
      signIn(store, 'tok');
      store.dispatch(AuthActions.getProfileRequest());
      await store.settle();
      const failed = {
        profileStatus: 'failed',
        error: 'The service sent an answer we could not read.',
        profile: { customerName: 'Asha' },
      };
      expect(store.state().auth).toMatchObject({
        ...failed,
        fetching: false,
        balance: kept,
        currency: 'GYD',
      });
      // Sends the success action past the flow's check. The slice must reach the same failed state
      // by itself, keeping the old profile, balance and currency instead of taking Ann's and USD.
      store.dispatch(AuthActions.getProfileSuccess({ user }));
      expect(store.state().auth).toMatchObject({ ...failed, balance: kept, currency: 'GYD' });
    },
  );
});

describe('profile changes recorded for the screen', () => {
  const profile = { customerMobile: '6000001', email: 'asha@example.com', customerName: 'Asha' };

  // For a `confirmPassword` refusal only the first entry of the list is shown: `['PINs differ',
  // 'x']` gives `PINs differ`. Other refusals use the message derived from the answer, and a
  // time-out gives the plain text `Error`.
  it.each([
    ['success', async () => answer({ data: {} }), { status: 'success' }],
    [
      'a confirmPassword refusal',
      async () => answer({ status: 422, data: { confirmPassword: ['PINs differ', 'x'] } }),
      { status: 'failure', message: 'PINs differ' },
    ],
    [
      'another refusal',
      async () => answer({ status: 400, data: { message: 'Old PIN is wrong' } }),
      { status: 'failure', message: 'Old PIN is wrong' },
    ],
    ['a time-out', never, { status: 'failure', message: 'Error' }],
  ])('changePassword records %s', async (_case, op, recorded) => {
    vi.useFakeTimers();
    const service = fakeService({ changePassword: op });
    const store = makeStore(service);
    const pins = { oldPassword: '111111', password: '222222', confirmPassword: '222222' };
    signIn(store, 'tok');
    store.dispatch(AuthActions.changePassword(pins));
    // The slice marks the answer as pending as soon as the request action is dispatched, so a
    // screen cannot mistake an older outcome for the new one.
    expect(store.state().auth.answers.changePassword).toEqual({ status: 'pending' });
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // `slice(1)` leaves out the first argument and compares the body and the call options that
    // follow it.
    expect(service.changePassword.mock.calls[0].slice(1)).toEqual([
      { model: pins },
      { headers: withToken('tok') },
    ]);
    expect(store.state().auth.answers.changePassword).toMatchObject(recorded);
    // A screen waits on this one action, so a second one would report the same PIN change twice
    // and none would leave it pending.
    expect(store.types().filter((type) => type === AuthTypes.AUTH_ANSWERED)).toHaveLength(1);
  });

  it('leaves Authorization out when there is no token', async () => {
    const service = fakeService();
    const store = makeStore(service);
    store.dispatch(AuthActions.sendEmailOtp({ profile }));
    await store.settle();
    expect(service.sendEmailOTP.mock.calls[0][2]).toEqual({
      headers: { 'x-tenant-id': AppConfig.TenantId, Accept: 'application/json' },
    });
  });

  // The first column names the service operation, the second the key in `answers`. They differ in
  // case for the e-mail code (`sendEmailOTP` and `sendEmailOtp`), so both are listed.
  it.each([
    ['updateProfile', 'updateProfile', AuthActions.updateProfile],
    ['sendEmailOTP', 'sendEmailOtp', AuthActions.sendEmailOtp],
  ] as const)('%s records the answer data for the screen', async (operation, answered, creator) => {
    vi.useFakeTimers();
    // A refusal keeps the answer's data next to the derived text, even when the data is an empty
    // record. With no answer at all, both stay undefined, which `refusalMessage` later reads as a
    // time-out.
    const cases = [
      [async () => answer({ data: { otpRef: 'e1' } }), { status: 'success', data: { otpRef: 'e1' } }],
      [
        async () => answer({ status: 422, data: { email: ['taken'] } }),
        { status: 'failure', data: { email: ['taken'] }, message: 'taken' },
      ],
      [
        async () => answer({ status: 500, data: {}, problem: 'SERVER_ERROR' }),
        { status: 'failure', data: {}, message: 'Server Error' },
      ],
      [never, { status: 'failure', data: undefined, message: undefined }],
    ] as const;
    // Each case gets its own store, so an answer recorded by one cannot satisfy the next.
    for (const [op, recorded] of cases) {
      const store = makeStore(fakeService({ [operation]: op }));
      signIn(store, 'tok');
      store.dispatch(creator({ profile }));
      await store.settle(AppConfig.API_REQUEST_TIME_OUT);
      expect(store.state().auth.answers[answered]).toEqual(recorded);
    }
  });

  it('fetches the profile again with the same token after an update', async () => {
    const service = fakeService({ updateProfile: answer({ data: {} }) });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(AuthActions.updateProfile({ profile }));
    await store.settle();
    const types = store.types();
    // The update's answer must come before the new profile fetch. If the fetch never started,
    // `indexOf` would give -1 and the comparison would fail as well.
    expect(types.indexOf(AuthTypes.GET_PROFILE_REQUEST)).toBeGreaterThan(
      types.indexOf(AuthTypes.AUTH_ANSWERED),
    );
    expect(service.getUserProfile.mock.calls[0][2]).toEqual({ headers: withToken('tok') });
    expect(service.getUserProfile).toHaveBeenCalledOnce();
  });

  it('sends the profile as edited, and with a code also the answer of the code request', async () => {
    const service = fakeService({
      sendEmailOTP: answer({ data: { reference: 'e-1' } }),
      updateProfile: answer({ data: {} }),
    });
    const store = makeStore(service);
    signIn(store, 'tok');
    store.dispatch(AuthActions.updateProfile({ profile }));
    await store.settle();
    store.dispatch(AuthActions.sendEmailOtp({ profile: { ...profile, email: 'new@example.com' } }));
    // Settling here matters: the next update reads the code request's answer from the state, and
    // would send no `reference` while that answer was still pending.
    await store.settle();
    store.dispatch(
      AuthActions.updateProfile({ profile: { ...profile, email: 'new@example.com' }, otp: '4321' }),
    );
    await store.settle();
    // The first update has no code and sends just the three profile fields. The second adds
    // `reference` from the code answer and the `otp` the customer typed.
    expect(service.updateProfile.mock.calls.map((call) => call[1])).toEqual([
      { model: profile },
      { model: { ...profile, email: 'new@example.com', reference: 'e-1', otp: '4321' } },
    ]);
    expect(service.sendEmailOTP.mock.calls[0][1]).toEqual({
      model: { ...profile, email: 'new@example.com' },
    });
  });

  it('forgets the answers when the customer signs out', () => {
    const store = makeStore(fakeService());
    // Records a failure directly, so the reset has an answer to clear without any PIN change being
    // run.
    store.dispatch(
      AuthActions.authAnswered({
        operation: 'changePassword',
        answer: { status: 'failure', message: 'Error' },
      }),
    );
    store.dispatch(AuthActions.authReinitialize());
    expect(store.state().auth.answers.changePassword).toEqual({ status: 'idle' });
  });
});

describe('the message of a refused profile update or e-mail code request', () => {
  // Each row gives the answer's data, the text the flow derived, and the expected message. Order
  // decides: a nested error text wins over the derived `Unknown Error`, but an empty record with
  // `Server Error` derived keeps that text. No answer is assumed only when both data and derived
  // text are absent.
  it.each([
    ['no answer in time', undefined, undefined, 'Request Time Out'],
    ['a refusal without a body', null, undefined, 'Request Time Out'],
    ['a server error without a body', null, 'Server Error', 'Server Error'],
    ['its own message', { message: 'Wrong code' }, 'Wrong code', 'Wrong code'],
    [
      'a nested error message',
      { error: { code: 401, message: 'Session ended' } },
      'Unknown Error',
      'Session ended',
    ],
    [
      'the first text of a field',
      { email: ['This e-mail address is already registered'] },
      undefined,
      'This e-mail address is already registered',
    ],
    ['a server error without a message', {}, 'Server Error', 'Server Error'],
    ['an empty message', { message: '' }, undefined, 'Unknown Error'],
    ['an empty record', {}, undefined, 'Unknown Error'],
  ])('%s', (_case, data, derived, expected) => {
    expect(refusalMessage(data, derived)).toBe(expected);
  });
});
