// Bridge to the identity backend (Firebase Authentication): custom-token sign-in and a fresh ID
// token. The SDK is loaded on first use (or fetched ahead while the sign-in screen is idle) so that
// the first screen never waits for it. Sessions are kept in memory only: nothing survives a restart
// of the app.
import { authEmulatorUrl, firebaseConfig } from '../Core/Config';
import type { IdentityResult } from './types';

type AppModule = typeof import('firebase/app');
type AuthModule = typeof import('firebase/auth');
type Auth = import('firebase/auth').Auth;
type UserCredential = import('firebase/auth').UserCredential;

export interface IdentitySettings {
  config: Record<string, string>;
  /** address of a local Auth emulator; empty for the hosted service */
  emulatorUrl?: string;
  /** name of the Firebase app instance (default: the default app) */
  appName?: string;
  load?: () => Promise<[AppModule, AuthModule]>;
}

export interface IdentityBridge {
  /** Loads and sets up the SDK ahead of the first sign-in; never fails (a failed start is retried on use). */
  prepare(): Promise<void>;
  getLoginUser(customToken: string): Promise<IdentityResult<UserCredential>>;
  getLoginUserToken(): Promise<IdentityResult<string>>;
}

const loadSdk = (): Promise<[AppModule, AuthModule]> =>
  Promise.all([import('firebase/app'), import('firebase/auth')]);

/** A failure as a short text (the SDK's code where it has one); never the token itself. */
function describe(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code !== '') return code;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'identity backend failure';
}

export function create(settings: IdentitySettings): IdentityBridge {
  let ready: Promise<[Auth, AuthModule]> | null = null;

  const start = async (): Promise<[Auth, AuthModule]> => {
    const [app, auth] = await (settings.load ?? loadSdk)();
    const name = settings.appName;
    const existing = app.getApps().find((a) => a.name === (name ?? '[DEFAULT]'));
    const firebaseApp = existing ?? app.initializeApp(settings.config, name);
    let instance: Auth;
    try {
      instance = auth.initializeAuth(firebaseApp, { persistence: auth.inMemoryPersistence });
    } catch {
      // this app already has its Auth instance, set up (and connected) earlier in this process
      return [auth.getAuth(firebaseApp), auth];
    }
    if (settings.emulatorUrl)
      auth.connectAuthEmulator(instance, settings.emulatorUrl, { disableWarnings: true });
    return [instance, auth];
  };

  // Initialised once; a failed start is forgotten so that the next call tries again.
  const authReady = (): Promise<[Auth, AuthModule]> => {
    if (!ready) {
      ready = start();
      ready.catch(() => {
        ready = null;
      });
    }
    return ready;
  };

  return {
    async prepare() {
      await authReady().catch(() => {});
    },
    async getLoginUser(customToken) {
      try {
        const [instance, auth] = await authReady();
        const credential = await auth.signInWithCustomToken(instance, customToken);
        return { ok: true, data: credential };
      } catch (failure) {
        return { ok: false, data: null, error: describe(failure) };
      }
    },
    async getLoginUserToken() {
      try {
        const [instance] = await authReady();
        const user = instance.currentUser;
        if (!user) return { ok: false, data: null, error: 'no user signed in' };
        // The sign-in has just brought an ID token (with the custom token's claims); the SDK hands
        // it out as it is and asks the backend for a new one only when it is about to expire.
        const token = await user.getIdToken();
        return { ok: true, data: token };
      } catch (failure) {
        return { ok: false, data: null, error: describe(failure) };
      }
    },
  };
}

const bridge = create({ config: { ...firebaseConfig }, emulatorUrl: authEmulatorUrl });

/** Fetches and sets up the identity SDK ahead of the first sign-in. */
export const prepareIdentity = bridge.prepare;
/** Signs in with the wallet service's custom token. */
export const getLoginUser = bridge.getLoginUser;
/** A fresh ID token of the user signed in (refreshed only when about to expire); ok false when nobody is. */
export const getLoginUserToken = bridge.getLoginUserToken;
