/*
 * Runs the identity bridge against a fake SDK handed in through the `load` setting, so neither
 * Firebase nor a network is needed. Each test makes its own fake and its own bridge, since a
 * bridge remembers its one successful start. Sign-in has to come before asking for a token,
 * because the fake sets its current user only when a sign-in succeeds. The cases follow that path
 * through set-up, retry after a failed load, and failures turned into `ok: false` results.
 */
import { describe, expect, it, vi } from 'vitest';
import { create, type IdentitySettings } from './Identity';

type Load = NonNullable<IdentitySettings['load']>;

/** The two SDK modules, faked at the boundary: only what the bridge touches. */
function fakeSdk(options: { signIn?: () => Promise<unknown>; idToken?: () => Promise<string> } = {}) {
  // One object shared by the whole fake: sign-in writes `currentUser` on it, and the bridge later
  // reads the user from it. Null means nobody is signed in.
  const auth = { currentUser: null as null | { getIdToken: (refresh: boolean) => Promise<string> } };
  const getIdToken = vi.fn(options.idToken ?? (async () => 'id-token'));
  // An empty app list makes the bridge call `initializeApp` rather than reuse an existing app.
  const app = { getApps: vi.fn(() => []), initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) };
  const authModule = {
    inMemoryPersistence: { type: 'NONE' },
    initializeAuth: vi.fn(() => auth),
    getAuth: vi.fn(() => auth),
    connectAuthEmulator: vi.fn(),
    signInWithCustomToken: vi.fn(async () => {
      // Awaited before `currentUser` is set, so a rejected sign-in leaves the user null, which the
      // refused-token cases rely on.
      const credential = await (options.signIn ?? (async () => ({ user: { uid: 'u1' } })))();
      auth.currentUser = { getIdToken };
      return credential;
    }),
  };
  // The cast goes through `unknown` because the fakes carry only a few of the real modules'
  // members.
  const load = vi.fn(async () => [app, authModule]) as unknown as Load & ReturnType<typeof vi.fn>;
  return { app, authModule, auth, getIdToken, load };
}

const config = { apiKey: 'k', projectId: 'demo-test' };

describe('identity bridge', () => {
  it('loads and sets up the SDK once, on first use, in memory and against the emulator', async () => {
    const sdk = fakeSdk();
    const bridge = create({ config, emulatorUrl: 'http://127.0.0.1:9099', load: sdk.load });
    // Creating a bridge only builds its functions; the load waits for the first call.
    expect(sdk.load).not.toHaveBeenCalled();

    expect(await bridge.getLoginUser('custom-token')).toEqual({ ok: true, data: { user: { uid: 'u1' } } });
    expect(await bridge.getLoginUserToken()).toEqual({ ok: true, data: 'id-token' });
    // A second sign-in reuses the remembered start, so the counts below stay at one while
    // `signInWithCustomToken` runs again.
    await bridge.getLoginUser('again');

    expect(sdk.load).toHaveBeenCalledTimes(1);
    expect(sdk.app.initializeApp).toHaveBeenCalledTimes(1);
    // The second argument is the app name, undefined here because the settings give none.
    expect(sdk.app.initializeApp).toHaveBeenCalledWith(config, undefined);
    expect(sdk.authModule.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
      persistence: sdk.authModule.inMemoryPersistence,
    });
    expect(sdk.authModule.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(sdk.authModule.connectAuthEmulator).toHaveBeenCalledWith(sdk.auth, 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    expect(sdk.authModule.signInWithCustomToken).toHaveBeenLastCalledWith(sdk.auth, 'again');
  });

  it('hands out the ID token the sign-in brought, without a forced second round trip', async () => {
    const sdk = fakeSdk();
    const bridge = create({ config, load: sdk.load });
    await bridge.getLoginUser('custom-token');
    expect(await bridge.getLoginUserToken()).toEqual({ ok: true, data: 'id-token' });
    expect(sdk.getIdToken).toHaveBeenCalledTimes(1);
    // not forced: the SDK keeps the token it has unless it is about to expire
    expect(sdk.getIdToken).not.toHaveBeenCalledWith(true);
  });

  it('sets the SDK up ahead of the first sign-in, once, and never fails doing so', async () => {
    const sdk = fakeSdk();
    // The first load rejects and later ones reach the fake, so one bridge sees a failed start and
    // then a good one.
    const load = vi.fn<Load>().mockRejectedValueOnce(new Error('offline')).mockImplementation(sdk.load);
    const bridge = create({ config, emulatorUrl: 'http://127.0.0.1:9099', load });
    // The failure is swallowed, and the remembered start is already cleared when this resolves, so
    // the next `prepare` loads again.
    await expect(bridge.prepare()).resolves.toBeUndefined();
    await bridge.prepare();
    expect(await bridge.getLoginUser('t')).toMatchObject({ ok: true });
    // One failed load and one successful one; the sign-in adds none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.authModule.initializeAuth).toHaveBeenCalledTimes(1);
    expect(sdk.authModule.connectAuthEmulator).toHaveBeenCalledTimes(1);
  });

  it('talks to the hosted service when no emulator is named', async () => {
    const sdk = fakeSdk();
    // An empty address counts as no emulator, just like a missing one.
    await create({ config, emulatorUrl: '', load: sdk.load }).getLoginUser('t');
    expect(sdk.authModule.connectAuthEmulator).not.toHaveBeenCalled();
  });

  // The error text is the failure's `code` when it has one, otherwise its `message`. The first row
  // rejects with a plain object, so the failure need not be an `Error`.
  it.each([
    [
      'a refused custom token',
      { signIn: () => Promise.reject({ code: 'auth/invalid-custom-token' }) },
      'auth/invalid-custom-token',
    ],
    ['a failure without a code', { signIn: () => Promise.reject(new Error('offline')) }, 'offline'],
  ])('reports %s as ok false', async (_case, options, error) => {
    const sdk = fakeSdk(options);
    const bridge = create({ config, load: sdk.load });
    expect(await bridge.getLoginUser('t')).toEqual({ ok: false, data: null, error });
    // nobody signed in
    expect(await bridge.getLoginUserToken()).toMatchObject({ ok: false, data: null });
  });

  it('reports a failed token refresh as ok false', async () => {
    const sdk = fakeSdk({ idToken: () => Promise.reject({ code: 'auth/network-request-failed' }) });
    const bridge = create({ config, load: sdk.load });
    // This sign-in succeeds; the rejection comes only when the token is asked for, so the error
    // below is not the "no user signed in" one.
    await bridge.getLoginUser('t');
    expect(await bridge.getLoginUserToken()).toEqual({
      ok: false,
      data: null,
      error: 'auth/network-request-failed',
    });
  });

  it('never throws when the SDK cannot be loaded, and tries again on the next call', async () => {
    const sdk = fakeSdk();
    const load = vi.fn<Load>().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(sdk.load);
    const bridge = create({ config, load });
    // The load fails inside the sign-in call, so its message comes back as that call's result, and
    // the same bridge then succeeds on its second attempt.
    expect(await bridge.getLoginUser('t')).toEqual({ ok: false, data: null, error: 'chunk failed' });
    expect(await bridge.getLoginUser('t')).toMatchObject({ ok: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
