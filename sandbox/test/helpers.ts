// Test support for the stand-ins: a seeded sandbox on a temporary database, a movable clock, a
// small request helper, and the real sign-in chain (login, device code from the outbox, custom
// token, emulator sign-in, ID token).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import type { SandboxSettings } from '../config';
import { seedSandbox } from '../seed';
import { buildSandbox, type Sandbox, WALLET_PREFIX } from '../server';

export const TEST_DEVICE = {
  uniqueID: 'test-device-0001',
  deviceName: 'Test phone',
  manufacturer: 'Acme',
  model: 'T1',
  OS: 'android',
  devicesignature: 'push-token-test',
};

export interface TestClock {
  now: () => number;
  advance(ms: number): void;
}

export function testClock(): TestClock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    advance: (ms) => {
      offset += ms;
    },
  };
}

export interface CallOptions {
  body?: unknown;
  /** `Authorization`: defaults to the client credential; `null` leaves it out. */
  auth?: string | null;
  /** Extra headers (given ones win; `x-tenant-id` is set for wallet calls unless given). */
  headers?: Record<string, string>;
  /** Raw body text (sent as application/json unless a content-type header is given). */
  raw?: string;
  /** The caller's address (default 127.0.0.1): another one plays another requester. */
  from?: string;
}

export interface CallResult {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in tests
  body: any;
  headers: Record<string, unknown>;
}

export interface TestSandbox extends Sandbox {
  clock: TestClock;
  /** A wallet call; the path is under /admin-services unless it starts with /sandbox/. */
  wallet$: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  /** A fee service call (`Authorization` defaults to the client credential). */
  fee$: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  /** Newest code sent to a mobile number or e-mail address. */
  codeFor(to: string, purpose?: string): string;
  /** Signs in through the whole chain and returns the ID token (the session token). */
  signIn(mobile: string, pin: string, device?: Partial<typeof TEST_DEVICE>): Promise<string>;
  /**
   * Stops this sandbox as a restart would (the outbox and everything in memory is lost) and
   * starts a new one on the same database file and clock. Use the returned sandbox afterwards.
   */
  restart(): Promise<TestSandbox>;
}

let latest: TestSandbox | undefined;

type SandboxParts = Pick<Sandbox, 'ctx' | 'identity'>;

async function call(
  sandbox: SandboxParts,
  app: Sandbox['wallet'],
  method: string,
  url: string,
  o: CallOptions,
  wallet: boolean,
): Promise<CallResult> {
  const { settings } = sandbox.ctx;
  const headers: Record<string, string> = { accept: 'application/json' };
  if (wallet) headers['x-tenant-id'] = settings.tenantId;
  const auth = o.auth === undefined ? settings.clientCredential : o.auth;
  if (auth !== null) headers.authorization = auth;
  let payload: string | undefined;
  if (o.raw !== undefined) payload = o.raw;
  else if (o.body !== undefined) payload = JSON.stringify(o.body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  Object.assign(headers, o.headers);
  const response = await app.inject({
    method: method as 'GET',
    url,
    headers,
    payload,
    remoteAddress: o.from,
  });
  let body: unknown = response.body;
  try {
    body = response.json();
  } catch {}
  return { status: response.statusCode, body, headers: response.headers };
}

function latestCode(sandbox: SandboxParts, to: string, purpose?: string): string {
  const code = sandbox.identity.outbox.latestCode(to, purpose);
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}

/**
 * The whole sign-in chain on a sandbox: login, the device code from the outbox when the device is
 * new, the custom token traded at the auth emulator. Answers the ID token (the session token).
 */
export async function signInChain(
  sandbox: SandboxParts & Pick<Sandbox, 'wallet'>,
  mobile: string,
  pin: string,
  device: Partial<typeof TEST_DEVICE> = {},
): Promise<string> {
  const post = (path: string, body: unknown) =>
    call(sandbox, sandbox.wallet, 'POST', `${WALLET_PREFIX}${path}`, { body }, true);
  const model = {
    mobile,
    password: pin,
    devicesignature: 'push-token-test',
    device: { ...TEST_DEVICE, ...device },
  };
  let answer = await post('/customers/login', { model });
  if (answer.status !== 200)
    throw new Error(`sign-in refused: ${answer.status} ${JSON.stringify(answer.body)}`);
  if (answer.body.deviceverification === true) {
    const code = latestCode(sandbox, mobile, 'device');
    const verify = { model: { ...model, mobileOTP: code, emailOTP: code, ...answer.body } };
    answer = await post('/customers/verify-device', verify);
    if (answer.status !== 200) throw new Error(`device verification refused: ${answer.status}`);
  }
  return exchangeCustomToken(answer.body.firebasetoken);
}

export async function startTestSandbox(
  options: { seed?: boolean; settings?: Partial<SandboxSettings>; dir?: string; clock?: TestClock } = {},
): Promise<TestSandbox> {
  // The test project's own emulator (see globalSetup.ts).
  const authEmulatorHost = inject('authEmulatorHost');
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulatorHost;
  const dir = options.dir ?? mkdtempSync(join(tmpdir(), 'tallyo-sandbox-'));
  const clock = options.clock ?? testClock();
  const sandbox = await buildSandbox({
    dbFile: join(dir, 'wallet.sqlite'),
    now: clock.now,
    settings: { printCodes: false, authEmulatorHost, ...options.settings },
  });
  if (options.seed !== false) seedSandbox(sandbox);

  const test: TestSandbox = {
    ...sandbox,
    clock,
    wallet$: (method, path, o = {}) =>
      call(
        sandbox,
        sandbox.wallet,
        method,
        path.startsWith('/sandbox/') ? path : `${WALLET_PREFIX}${path}`,
        o,
        true,
      ),
    fee$: (method, path, o = {}) => call(sandbox, sandbox.fee, method, path, o, false),
    codeFor: (to, purpose) => latestCode(sandbox, to, purpose),
    signIn: (mobile, pin, device) => signInChain(sandbox, mobile, pin, device),
    async close() {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
      if (latest === test) latest = undefined;
    },
    async restart() {
      await sandbox.close();
      return startTestSandbox({ ...options, seed: false, dir, clock });
    },
  };
  latest = test;
  return test;
}

/** Trades a custom token at the auth emulator for an ID token, as the app's identity bridge does. */
export async function exchangeCustomToken(customToken: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: customToken, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!response.ok || !body.idToken)
    throw new Error(`the auth emulator refused the custom token (${response.status})`);
  return body.idToken;
}

/** Signs in on the sandbox started last in this test file. */
export function signIn(mobile: string, pin: string, device?: Partial<typeof TEST_DEVICE>): Promise<string> {
  if (!latest) throw new Error('start a sandbox first (startTestSandbox)');
  return latest.signIn(mobile, pin, device);
}
