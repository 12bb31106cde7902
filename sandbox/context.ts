// What every part of the stand-ins shares: the database, the settings, the customer directory,
// the request guards, the PIN check and the counters of wrong tries. Built once per sandbox by
// server.ts.
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Received } from '../App/Service/contract';
import type { SandboxSettings } from './config';
import type { Idempotency } from './idempotency';
import type { Attempts } from './identity/attempts';

export type { SandboxSettings } from './config';

export interface CustomerRecord {
  id: number;
  /** Seven digits, as text. */
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  kind: 'customer' | 'merchant';
  /** Merchants only. */
  businessName?: string;
}

export type PinCheck = { ok: true } | { ok: false; status: number; message: string };

/**
 * A Fastify preHandler. Refusals are thrown as `HttpError`, so a guard can be listed in a route's
 * `preHandler` array or called from a handler.
 */
export type Guard = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

export interface SandboxContext {
  db: Database.Database;
  settings: SandboxSettings;
  /** Milliseconds since the epoch; replaceable in tests. */
  now: () => number;
  customers: {
    findByMobile(mobile: string): CustomerRecord | undefined;
    findById(id: number): CustomerRecord | undefined;
  };
  guards: {
    /** `x-tenant-id` is the configured tenant (already applied to every wallet route). */
    tenant: Guard;
    /** `Authorization` is the app's client credential (calls before sign-in, fee service). */
    client: Guard;
    /** `Authorization` is a live session token; sets `request.customer`. */
    session: Guard;
    /** `x-session-token` is a live session token (fee service money calls); sets `request.customer`. */
    feeSession: Guard;
  };
  /**
   * Checks a customer's PIN and keeps the count of wrong PINs: after `pinMaxTries` wrong ones in a
   * row the customer is locked for `pinLockMs`. A wrong PIN answers a message containing
   * "Invalid PIN". Never pass `settings.presetPin` on a customer's behalf.
   */
  verifyPin(customerId: number, pin: unknown): Promise<PinCheck>;
  /** Counters of wrong tries that lock for a while (one-time codes, internet-banking passwords). */
  attempts: Attempts;
  /** Idempotency-Key handling of the money calls (see idempotency.ts). */
  idempotency: Idempotency;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer, set by the `session` and `feeSession` guards. */
    customer?: CustomerRecord;
    /** Id of the session the request came with (the database holds only its hash). */
    sessionKey?: string;
  }
}

export interface HttpErrorOptions {
  /** Extra answer headers (e.g. `retry-after`). */
  headers?: Record<string, string>;
  /**
   * Whether an idempotent money call keeps this refusal as its answer (default yes). A refusal
   * for a wrong PIN or a lock is not kept, so that the right PIN can follow under the same key.
   */
  keep?: boolean;
}

/** A refusal with its HTTP status and JSON body; the error handler answers it as it is. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;
  readonly headers: Record<string, string>;
  readonly keep: boolean;
  constructor(status: number, body: Record<string, unknown> | string, options: HttpErrorOptions = {}) {
    const record = typeof body === 'string' ? { message: body } : body;
    super(typeof record.message === 'string' ? record.message : `HTTP ${status}`);
    this.status = status;
    this.body = record;
    this.headers = options.headers ?? {};
    this.keep = options.keep ?? true;
  }
}

/** 4xx with a `message`. */
export function refuse(status: number, message: string): HttpError {
  return new HttpError(status, { message });
}

/** A refused PIN (wrong, malformed or locked): never kept as the answer of an idempotent call. */
export function pinRefusal(status: number, body: Record<string, unknown> | string): HttpError {
  return new HttpError(status, body, { keep: false });
}

/** "30 seconds", "1 minute", "15 minutes": how long until something may be tried again. */
export function waitText(ms: number): string {
  if (ms < 60_000) {
    const s = Math.max(1, Math.ceil(ms / 1000));
    return s === 1 ? '1 second' : `${s} seconds`;
  }
  const m = Math.ceil(ms / 60_000);
  return m === 1 ? '1 minute' : `${m} minutes`;
}

/** 429 with a `message` that says when to try again, and the same in `Retry-After`. */
export function tooMany(waitMs: number, message: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(
    429,
    { message, ...extra },
    { headers: { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) } },
  );
}

/** 422 with a record from field name to its messages (the app shows the first). */
export function invalid(fields: Record<string, string[]>): HttpError {
  return new HttpError(422, fields);
}

/** 401 in the shape the app reads to sign the customer out. */
export function unauthorized(message: string): HttpError {
  return new HttpError(401, { message: 'Client Error', error: { code: 401, message } });
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `model` record of a request body, or a 400 that says what is wrong. `M` is the model's
 * contract type: its fields are named, their values still unchecked.
 */
export function modelOf<M = Fields>(body: unknown): Received<M> {
  if (!isRecord(body)) throw refuse(400, 'The request body must be a JSON object');
  const model = body.model;
  if (!isRecord(model)) throw refuse(400, 'The request body must hold a "model" object');
  return model;
}

/** A request body (or query) that must be a JSON object; `B` is its contract type. */
export function recordOf<B = Fields>(body: unknown): Received<B> {
  if (!isRecord(body)) throw refuse(400, 'The request body must be a JSON object');
  return body;
}
