// Settings of the stand-ins. The values the app also knows (tenant, client credential, preset PIN,
// business line, identity project) come from the same profile file the app is built with, so they
// live in one place.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface SandboxSettings {
  /** Expected `x-tenant-id` on every wallet call. */
  tenantId: string;
  /** Expected `Authorization` before sign-in and on fee service calls. */
  clientCredential: string;
  /** What the app sends as `password` where no PIN is asked; never anyone's PIN. */
  presetPin: string;
  businessLineId: string;
  operatorName: string;
  /** Identity project (a `demo-` project for the emulator). */
  projectId: string;
  /** host:port of the auth emulator. */
  authEmulatorHost: string;
  host: string;
  walletPort: number;
  feePort: number;
  /** Browser origins allowed to call both services. */
  corsOrigins: string[];
  currency: string;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Length of a session from sign-in. */
  sessionMs: number;
  /** Life of a one-time code. */
  codeTtlMs: number;
  /** Wrong tries after which a one-time code is dead. */
  codeMaxTries: number;
  /** Time a verified registration or reset stays usable for its last step. */
  verifiedTtlMs: number;
  /** Wrong PINs in a row that lock a customer. */
  pinMaxTries: number;
  /** How long a lock lasts. */
  pinLockMs: number;
  /** Sandbox mode: codes go to the developer outbox (GET /sandbox/outbox). */
  sandboxMode: boolean;
  /** Also print each outbox message on the console (sandbox mode only). */
  printCodes: boolean;
  /** Key for hashing one-time codes; made once per database file and kept there unless given. */
  codeKey?: string;
  /**
   * Addresses of proxies allowed to forward the requester's address (`X-Forwarded-For`); from any
   * other peer the header is ignored. Empty: the peer's own address is the requester.
   */
  trustedProxies: string[];
  /** Window in which codes sent are counted, per requester, mobile number and purpose. */
  codeWindowMs: number;
  /** Codes (not used yet) one requester may have sent to one number within the window without a wait. */
  codeFreeSends: number;
  /** Most codes (not used yet) one requester may have sent to one number within the window. */
  codeMaxSends: number;
  /** Wait before the first code past the free ones; it doubles for each further code. */
  codeResendWaitMs: number;
  /** Most codes (not used yet) sent to one number within the window, from all requesters together. */
  codeTargetMaxSends: number;
  /** Codes open at once per number and purpose; a further one ends the oldest (the requester's own first). */
  codeMaxOpen: number;
  /** Wrong codes one requester may enter (any number) within `codeRequesterWindowMs` before it is slowed. */
  codeRequesterFreeWrong: number;
  /** Wrong codes within that window after which the requester is refused for the window's length. */
  codeRequesterMaxWrong: number;
  codeRequesterWindowMs: number;
  /** Wait after each wrong code past the free ones (requester and number alike); it doubles each time. */
  codeWrongWaitMs: number;
  /** Wrong codes per number and purpose (all requesters) within `codeTargetWindowMs` before it is slowed. */
  codeTargetFreeWrong: number;
  codeTargetWindowMs: number;
  /** Longest single wait of that slow-down, so that the owner of the number is never held up for long. */
  codeTargetMaxWaitMs: number;
  /** Wrong internet-banking passwords within the window that lock one wallet out of one bank user. */
  bankPasswordMaxTries: number;
  /** Wrong passwords for one bank user, from all wallets, that lock the bank user. */
  bankUserMaxTries: number;
  /** Wrong passwords from one wallet, for any bank users, that lock the wallet. */
  bankWalletMaxTries: number;
  /** Window of those wrong passwords, and how long the lock lasts. */
  bankLockMs: number;
  /** How long an Idempotency-Key and its answer are kept. */
  idempotencyTtlMs: number;
}

const PROFILE = join(repoRoot, '.env.sandbox');

function appOrigins(): string[] {
  const origins: string[] = [];
  for (const port of [8081, 4173, 5175]) {
    origins.push(`http://127.0.0.1:${port}`, `http://localhost:${port}`);
  }
  return origins;
}

function required(env: Record<string, string | undefined>, name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} is missing from the sandbox profile`);
  return value;
}

/** Reads the profile file and returns the settings, with `overrides` applied last. */
export function loadSettings(overrides: Partial<SandboxSettings> = {}, profile = PROFILE): SandboxSettings {
  const env = parseEnv(readFileSync(profile, 'utf8')) as Record<string, string | undefined>;
  const emulator = env.VITE_AUTH_EMULATOR ?? 'http://127.0.0.1:9099';
  const sessionMinutes = Number(process.env.SANDBOX_SESSION_MINUTES ?? 15);
  return {
    tenantId: required(env, 'VITE_TENANT_ID'),
    clientCredential: required(env, 'VITE_CLIENT_CREDENTIAL'),
    presetPin: required(env, 'VITE_PRESET_PIN'),
    businessLineId: env.VITE_BUSINESS_LINE_ID ?? '',
    operatorName: env.VITE_OPERATOR_NAME ?? 'Kova Wallet',
    projectId: required(env, 'VITE_FIREBASE_PROJECT_ID'),
    authEmulatorHost: new URL(emulator).host,
    host: '127.0.0.1',
    walletPort: 8243,
    feePort: 8002,
    corsOrigins: appOrigins(),
    currency: 'GYD',
    bodyLimit: 64 * 1024,
    sessionMs: (Number.isFinite(sessionMinutes) && sessionMinutes > 0 ? sessionMinutes : 15) * 60_000,
    codeTtlMs: 5 * 60_000,
    codeMaxTries: 5,
    verifiedTtlMs: 15 * 60_000,
    pinMaxTries: 5,
    pinLockMs: 15 * 60_000,
    sandboxMode: true,
    printCodes: true,
    trustedProxies: (process.env.SANDBOX_TRUSTED_PROXIES ?? '')
      .split(',')
      .map((a) => a.trim())
      .filter(Boolean),
    codeWindowMs: 15 * 60_000,
    codeFreeSends: 3,
    codeMaxSends: 5,
    codeResendWaitMs: 30_000,
    codeTargetMaxSends: 15,
    codeMaxOpen: 3,
    codeRequesterFreeWrong: 8,
    codeRequesterMaxWrong: 15,
    codeRequesterWindowMs: 24 * 60 * 60_000,
    codeWrongWaitMs: 30_000,
    codeTargetFreeWrong: 30,
    codeTargetWindowMs: 24 * 60 * 60_000,
    codeTargetMaxWaitMs: 15 * 60_000,
    bankPasswordMaxTries: 5,
    bankUserMaxTries: 20,
    bankWalletMaxTries: 10,
    bankLockMs: 15 * 60_000,
    idempotencyTtlMs: 24 * 60 * 60_000,
    ...overrides,
  };
}
