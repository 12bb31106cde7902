/*
 * Runs sign-in, device verification, code resend, fee calculation and reset against a fake
 * service, checking what is sent, what the login and auth slices hold afterwards and in which
 * order actions arrive. Most cases build a store, put a push token into the auth slice, dispatch a
 * creator, let the store settle and then read the recorded calls and the state. Spies and timers
 * are set back after each test, but the device record and a push token read ahead live in the
 * flows module and outlast a single store. The last block runs the sign-in chain in the app store
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, clientCredential } from '../../Core/Config';
import { SessionTokenExpiry } from '../../Core/SessionExpiry/token';
import { createAppStore } from '../../Core/Store';
import { Device } from '../../Platform/Device';
import { Push } from '../../Platform/Push';
import { answer, fakeService, makeStore, never } from '../../testing/store';
import { type AuthAction, AuthActions } from '../Auth';
import { areas } from '../allAreas';
import { type RootState, SLICE_KEYS } from '../index';
import { LoginActions, LoginTypes, loginInitial } from '.';

/**
 * A new object per call, so two dispatches never share a form. The PIN is a string because its
 * leading zero would be lost in a number.
 */
const typed = () => ({ mobile: '6000001', password: '012345' });
/** The push token the last reset of the sign-in read, as the auth slice keeps it. */
const withPushToken = (store: { dispatch: (action: AuthAction['storeToken']) => unknown }, token: string) =>
  store.dispatch(AuthActions.storeToken({ token }));
/**
 * What `headers: 'client'` in the flows has to become on the wire. The fee call goes out without
 * the tenant id, so its test spells out its own two headers.
 */
const clientHeaders = {
  Authorization: clientCredential,
  Accept: 'application/json',
  'x-tenant-id': AppConfig.TenantId,
};

/** The sign-in's own actions, without those of home's requests, which leave as the token is in. */
const signInTypes = (store: { types(): string[] }) =>
  store
    .types()
    .filter(
      (type) => Object.values<string>(LoginTypes).includes(type) || type === AuthActions.loginUser.type,
    );

let expiry: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Stubbed so that made-up tokens such as 'id-token-1' don't reach the real expiry code; tests
  // also assert on this spy to see whether a session was recorded.
  expiry = vi.spyOn(SessionTokenExpiry, 'updateExpiryTimeByToken').mockImplementation(() => undefined);
  // Reached only when a flow really asks the device, which the reset does each time; a sign-in
  // with a token in the auth slice skips it.
  vi.spyOn(Push, 'getToken').mockResolvedValue('push-from-device');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Several cases switch to fake timers; left on, they would stall the real waits of the next
  // test.
  vi.useRealTimers();
});

describe('getLogin', () => {
  it('sends the completed body, signs in at the identity backend and records the session token', async () => {
    const service = fakeService({
      getLogin: answer({ data: { firebasetoken: 'custom-1' } }),
      getLoginUser: { ok: true, data: {} },
      getLoginUserToken: { ok: true, data: 'id-token-1' },
    });
    const store = makeStore(service);
    const seenAtExpiry: string[][] = [];
    // The spy runs inside the flow's own step, so it reads the action list at the moment the
    // expiry time is recorded, before success is announced.
    expiry.mockImplementation(() => seenAtExpiry.push(store.types()));
    // A stored token is taken straight from the auth slice by getLogin, which is why the device
    // must not have been asked by the end of this test.
    withPushToken(store, 'push-1');
    store.dispatch(LoginActions.loginRequest(typed()));
    expect(store.state().login.fetching).toBe(true);
    // the slice keeps what was sent without the PIN
    expect(store.state().login.payload).toEqual({ model: { mobile: '6000001' } });
    await store.settle();

    const [, sent, options] = service.getLogin.mock.calls[0];
    // The push token is expected twice, on the model and inside the device record: signInBody
    // writes it to both.
    expect(sent).toEqual({
      model: {
        mobile: '6000001',
        password: '012345',
        devicesignature: 'push-1',
        device: {
          uniqueID: Device.getUniqueId(),
          deviceName: Device.getDeviceName(),
          manufacturer: Device.getBrand(),
          model: Device.getModel(),
          OS: Device.getSystemName(),
          devicesignature: 'push-1',
        },
      },
    });
    expect(options).toEqual({ headers: clientHeaders });
    // The chain by its values: the answer's 'custom-1' goes to getLoginUser, getLoginUserToken
    // then yields 'id-token-1', and that one is recorded, stored and put into the login slice.
    expect(service.getLoginUser).toHaveBeenCalledWith('custom-1');
    expect(expiry).toHaveBeenCalledWith('id-token-1');
    expect(seenAtExpiry[0]).not.toContain(LoginTypes.LOGIN_SUCCESS);
    expect(Push.getToken).not.toHaveBeenCalled();

    // startHome runs between these two actions, so the list is filtered first; otherwise home's
    // own actions could stand among the last two.
    const tail = signInTypes(store).slice(-2);
    expect(tail).toEqual([AuthActions.loginUser.type, LoginTypes.LOGIN_SUCCESS]);
    expect(store.state().auth.authorization).toBe('id-token-1');
    expect(store.state().login).toMatchObject({
      status: 'success',
      IsDeviceValid: true,
      data: 'id-token-1',
      fetching: false,
      payload: null,
    });
  });

  it("sends the device's push token when the action brings none, read before the tap", async () => {
    // Lifts the stub from beforeEach, so the expected value is whatever the platform module itself
    // gives here.
    vi.mocked(Push.getToken).mockRestore();
    const deviceToken = await Push.getToken();
    const service = fakeService({ getLogin: answer({ data: { firebasetoken: 'c' } }) });
    const store = makeStore(service);
    store.dispatch(LoginActions.loginRequest(typed()));
    // the request leaves in the tap's own turn: nothing is waited for before it
    expect(service.getLogin).toHaveBeenCalledTimes(1);
    await store.settle();
    const sent = service.getLogin.mock.calls[0][1];
    expect(sent.model.devicesignature).toBe(deviceToken);
    expect(sent.model.device.devicesignature).toBe(deviceToken);
  });

  it('asks for device verification without touching the identity backend or the session', async () => {
    // Only a strict `true` in deviceverification takes this branch, and the flow returns there
    // before any identity call.
    const reply = { deviceverification: true, otpReference: 'r1' };
    const service = fakeService({ getLogin: answer({ data: reply }) });
    const store = makeStore(service);
    withPushToken(store, 'push-1');
    store.dispatch(LoginActions.loginRequest(typed()));
    await store.settle();

    expect(service.getLoginUser).not.toHaveBeenCalled();
    expect(expiry).not.toHaveBeenCalled();
    expect(store.state().auth.authorization).toBeNull();
    const login = store.state().login;
    expect(login).toMatchObject({
      status: 'success',
      IsDeviceValid: false,
      loginToken: reply,
      fetching: false,
    });
    // Unlike after a finished sign-in, the payload stays: verifyDevice and the resend build their
    // bodies from it.
    expect(login.payload.model.device.uniqueID).toBe(Device.getUniqueId());
  });

  // Each row holds a name, the service overrides and the text expected. Only a refusal shows the
  // service's own message. The string 'true' isn't the boolean, so that answer is treated as a
  // normal sign-in, has no custom token and ends in the general text.
  it.each([
    ['the call times out', { getLogin: never }, 'Request Time out!'],
    [
      'the service refuses with a message',
      { getLogin: answer({ status: 401, data: { message: 'Invalid PIN' } }) },
      'Invalid PIN',
    ],
    ['the answer has no body', { getLogin: answer({ data: null }) }, 'Request Time out!'],
    [
      'the answer is not "deviceverification: true"',
      { getLogin: answer({ data: { deviceverification: 'true' } }) },
      'Request Time out!',
    ],
    [
      'the custom-token sign-in fails',
      { getLogin: answer({ data: { firebasetoken: 'c' } }), getLoginUser: { ok: false, data: null } },
      'Request Time out!',
    ],
    [
      'the ID token is refused',
      { getLogin: answer({ data: { firebasetoken: 'c' } }), getLoginUserToken: { ok: false, data: null } },
      'Request Time out!',
    ],
  ])('fails when %s', async (_case, overrides, text) => {
    // The `never` row ends only through the time-out, so the clock is faked and settle is given
    // the full limit instead of waiting for it.
    vi.useFakeTimers();
    const store = makeStore(fakeService(overrides));
    withPushToken(store, 'push-1');
    store.dispatch(LoginActions.loginRequest(typed()));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().login).toMatchObject({
      status: 'failed',
      errorMsg: text,
      error: true,
      fetching: false,
    });
    expect(store.state().auth.authorization).toBeNull();
    // Every failing path leaves the flow before the expiry step, so a half-done sign-in records no
    // session.
    expect(expiry).not.toHaveBeenCalled();
  });

  // `refused` is true for status 401 alone: 423 and 503 carry a message as well but say nothing
  // about the PIN, and the null row stands for a call that isn't answered.
  it.each([
    [
      'a wrong mobile number or PIN',
      answer({ status: 401, data: { message: 'Invalid mobile number or PIN' } }),
      true,
    ],
    ['a locked wallet', answer({ status: 423, data: { message: 'Too many wrong PINs.' } }), false],
    [
      'an outage',
      answer({ status: 503, data: { message: 'Service Unavailable' }, problem: 'SERVER_ERROR' }),
      false,
    ],
    ['no answer', null, false],
  ])('marks %s as refused credentials or not', async (_case, reply, refused) => {
    vi.useFakeTimers();
    const store = makeStore(fakeService({ getLogin: reply ?? never }));
    withPushToken(store, 'push-1');
    store.dispatch(LoginActions.loginRequest(typed()));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().login).toMatchObject({ status: 'failed', refused });
  });

  it('lets only the latest of two sign-ins reach the slice', async () => {
    // Assigned inside the promise executor, which the compiler can't follow, hence the `!`. It
    // lets the test answer the first sign-in after the second has finished.
    let first!: (r: unknown) => void;
    const service = fakeService({
      getLogin: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
        .mockResolvedValueOnce(answer({ status: 401, data: { message: 'second' } })),
    });
    const store = makeStore(service);
    withPushToken(store, 't');
    store.dispatch(LoginActions.loginRequest(typed()));
    store.dispatch(LoginActions.loginRequest(typed()));
    await store.settle();
    // This late answer carries a custom token, so a first run still alive would go on to
    // getLoginUser; the last assertion shows that the second request ended it.
    first(answer({ data: { firebasetoken: 'c' } }));
    await store.settle();
    expect(store.state().login.errorMsg).toBe('second');
    expect(service.getLoginUser).not.toHaveBeenCalled();
  });
});

describe('device verification and code resend', () => {
  // Brings a store to the point where a code is awaited: the sign-in was answered with
  // deviceverification, so the slice holds the body without its PIN and the answer with ref
  // 'login'. Overrides are spread last and therefore win.
  const pending = async (overrides: Parameters<typeof fakeService>[0]) => {
    const service = fakeService({
      getLogin: answer({ data: { deviceverification: true, ref: 'login' } }),
      ...overrides,
    });
    const store = makeStore(service);
    withPushToken(store, 'p');
    store.dispatch(LoginActions.loginRequest(typed()));
    await store.settle();
    return { service, store };
  };

  it('signs in after a right code: success, token, then the device marked valid', async () => {
    const { store, service } = await pending({
      verifyDevice: answer({ data: { firebasetoken: 'c2' } }),
      getLoginUserToken: { ok: true, data: 'id-2' },
    });
    // The customer types one code, and the flow sends it in both fields.
    const codes = { mobileOTP: '1234', emailOTP: '1234' };
    store.dispatch(LoginActions.verifyDevice({ code: '1234' }));
    await store.settle();
    // the sign-in as sent without its PIN, the code, and the answer that asked for it
    const { password: _pin, ...kept } = service.getLogin.mock.calls[0][1].model;
    // Three sources end up flat in one model: the kept sign-in, the codes and the pending answer,
    // whose ref 'login' tells the service which verification is meant.
    const body = { model: { ...kept, ...codes, deviceverification: true, ref: 'login' } };
    expect(service.verifyDevice.mock.calls[0].slice(1)).toEqual([body, { headers: clientHeaders }]);
    expect(body.model).toMatchObject({ mobile: '6000001', devicesignature: 'p' });
    expect(body.model).not.toHaveProperty('password');
    expect(service.getLoginUser).toHaveBeenCalledWith('c2');
    expect(expiry).toHaveBeenCalledWith('id-2');
    // The order differs from a direct sign-in: here loginSuccess precedes the auth token, and
    // validateDeviceSuccess closes the chain, so a screen that needs the token should wait for
    // that last action.
    expect(signInTypes(store).slice(-3)).toEqual([
      LoginTypes.LOGIN_SUCCESS,
      AuthActions.loginUser.type,
      LoginTypes.VALIDATE_DEVICE_SUCCESS,
    ]);
    expect(store.state().login).toMatchObject({
      IsDeviceValid: true,
      deviceOtpStatus: 'success',
      status: 'success',
    });
    expect(store.state().auth.authorization).toBe('id-2');
  });

  // The texts tell the causes apart: 'Time out!' is the call itself running out, 'Time Out!' an
  // answer whose identity step failed. A refused code gets a fixed text, so 'bad code' isn't
  // shown.
  it.each([
    ['times out', { verifyDevice: never }, 'Request Time out!'],
    [
      'refuses the code',
      { verifyDevice: answer({ status: 400, data: { message: 'bad code' } }) },
      'The OTP you entered is incorrect.',
    ],
    ['gives no custom token', { verifyDevice: answer({ data: {} }) }, 'Request Time Out!'],
    [
      'fails the identity sign-in',
      { verifyDevice: answer({ data: { firebasetoken: 'c' } }), getLoginUser: { ok: false, data: null } },
      'Request Time Out!',
    ],
    [
      'fails the ID token',
      {
        verifyDevice: answer({ data: { firebasetoken: 'c' } }),
        getLoginUserToken: { ok: false, data: null },
      },
      'Request Time Out!',
    ],
  ])('records a failure when the service %s, keeping the pending sign-in', async (_case, overrides, text) => {
    const { store } = await pending(overrides);
    const before = store.state().login.payload;
    // Switched on only after the pending sign-in has settled in real time, so just the code
    // request runs on the fake clock.
    vi.useFakeTimers();
    store.dispatch(LoginActions.verifyDevice({ code: '0000' }));
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    // The payload must be unchanged, since another code is sent with it and the customer isn't
    // asked for the PIN again.
    expect(store.state().login).toMatchObject({
      otpErrorMsg: text,
      IsDeviceValid: false,
      deviceOtpStatus: 'failed',
      status: '',
      fetching: false,
      payload: before,
    });
    expect(store.state().auth.authorization).toBeNull();
  });

  it('replaces the pending answer with the resend answer', async () => {
    const { store, service } = await pending({ deviceResendOtpRequest: answer({ data: { ref: 'resend' } }) });
    store.dispatch(LoginActions.deviceResendOtpRequest());
    await store.settle();
    const [, sent, options] = service.deviceResendOtpRequest.mock.calls[0];
    expect(options).toEqual({ headers: clientHeaders });
    // the pending sign-in without a PIN, and the answer that names the verification
    expect(sent.model).toMatchObject({ mobile: '6000001', deviceverification: true, ref: 'login' });
    expect(sent.model).not.toHaveProperty('password');
    // verifyDevice reads loginToken when it starts, so the next code goes out with ref 'resend'
    // instead of 'login'.
    expect(store.state().login).toMatchObject({ loginToken: { ref: 'resend' }, otpStatus: 'success' });
  });

  // A refused resend shows the service's message if it is a non-empty string; with null data, as
  // in the second row, the fixed text is used.
  it.each([
    ['times out', never, 'Request Time out!'],
    [
      'is refused without a reason',
      async () => answer({ status: 500, data: null, problem: 'SERVER_ERROR' }),
      'The OTP you entered is incorrect.',
    ],
    [
      "is refused with the service's reason",
      async () =>
        answer({
          status: 429,
          data: { message: 'Too many codes were asked for. Please try again in 30 seconds.' },
        }),
      'Too many codes were asked for. Please try again in 30 seconds.',
    ],
  ])('marks a resend that %s as failed and keeps why', async (_case, op, text) => {
    const { store } = await pending({ deviceResendOtpRequest: op });
    vi.useFakeTimers();
    store.dispatch(LoginActions.deviceResendOtpRequest());
    await store.settle(AppConfig.API_REQUEST_TIME_OUT);
    expect(store.state().login).toMatchObject({ otpStatus: 'failed', fetching: false, otpErrorMsg: text });
    // A failed resend leaves the earlier answer in place, so the verification it names can still
    // be completed.
    expect(store.state().login.loginToken).toEqual({ deviceverification: true, ref: 'login' });
  });
});

describe('fee calculation and reset', () => {
  // The fee shares `status` and `data` with the sign-in. A refusal dispatches loginFailure without
  // a text, which the slice records as null.
  it.each([
    ['answer', answer({ data: { fee: 10 } }), { status: 'success', data: { fee: 10 } }],
    ['refusal', answer({ status: 400, data: {} }), { status: 'failed', errorMsg: null, data: null }],
  ])('records the fee service %s in the login slice', async (_case, reply, expected) => {
    const service = fakeService({ getTransactionFee: reply });
    const store = makeStore(service);
    store.dispatch(LoginActions.loginTransaction({ operation: 'transfer', amount: '100.00' }));
    await store.settle();
    // The flow copies just operation and amount from the action, so its optional `data` isn't part
    // of the body.
    expect(service.getTransactionFee.mock.calls[0].slice(1)).toEqual([
      { operation: 'transfer', amount: '100.00' },
      { headers: { Authorization: clientCredential, Accept: 'application/json' } },
    ]);
    expect(store.state().login).toMatchObject(expected);
  });

  it('stores the push token after both resets, whatever the previous session held', async () => {
    const store = makeStore(fakeService());
    store.dispatch(AuthActions.loginUser({ authorization: 'old-token' }));
    store.dispatch(LoginActions.loginFailure({ errorMsg: 'old error' }));
    // This dispatch starts the token read, which resolves only after authReinitialize below has
    // run too; storeToken therefore lands on a slice already reset and isn't wiped by it.
    store.dispatch(LoginActions.loginReinitialize());
    store.dispatch(AuthActions.authReinitialize());
    await store.settle();
    expect(store.state().login.errorMsg).toBe('');
    expect(store.state().auth).toMatchObject({ authorization: null, token: 'push-from-device' });
  });
});

describe('in the app store', () => {
  it('starts the areas from their initial records and runs the sign-in chain', async () => {
    const service = fakeService({
      getLogin: answer({ data: { firebasetoken: 'c' } }),
      getLoginUserToken: { ok: true, data: 'id-9' },
    });
    const store = createAppStore<RootState>({ service, areas, sliceOrder: SLICE_KEYS });
    const state = store.getState();
    // the state tree's order, with every registered area in it
    expect(Object.keys(state)).toEqual(
      SLICE_KEYS.filter((key) => key === 'nav' || areas.some((a) => a.key === key)),
    );
    // The check above derives its expectation from `areas`, so it would still pass if an area were
    // dropped there; these four are named to catch that.
    expect(Object.keys(state)).toEqual(expect.arrayContaining(['account', 'auth', 'login', 'register']));
    expect(state.login).toEqual(loginInitial);
    withPushToken(store, 't');
    store.dispatch(LoginActions.loginRequest(typed()));
    // Polls the state, as this store is used without the test store's settle. The auth slice gets
    // its token before success is set, so it can be read right after.
    await vi.waitFor(() => expect(store.getState().login.status).toBe('success'));
    expect(store.getState().auth.authorization).toBe('id-9');
  });
});
