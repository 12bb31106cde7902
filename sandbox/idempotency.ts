// Idempotent money calls. Every call that moves money or creates a money request honours an
// `Idempotency-Key` header: the key names the operation (not the attempt), per customer.
//
// - The first call under a key runs; its answer (status and body) is kept for `idempotencyTtlMs`.
//   A success is kept in the same SQLite transaction that moves the money, so a crash can never
//   leave money moved without its answer (or the other way round).
// - The same key again with the same operation (the same endpoint and the same body, the PIN field
//   `password` or `mPin` left out) answers the kept answer and changes nothing. Calls that arrive
//   while the first is still running wait for it, then answer what it kept.
// - The same key with another operation is refused with 422.
// - A refusal for a wrong, malformed or locked PIN is not kept (see `pinRefusal`), so the right
//   PIN may follow under the same key; neither is an internal error.
// - Without the header a call behaves as it always did.
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, refuse } from './context';
import { inTransaction } from './ledger';

export const idempotencySchema = `
CREATE TABLE idempotency_keys (
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
`;

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on an answer that was kept from an earlier call under the same key. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const KEY_TEXT = /^[\x21-\x7e]{1,255}$/;
const PIN_FIELDS = new Set(['password', 'mPin']);

export const OTHER_OPERATION =
  'This Idempotency-Key was already used for another operation; a new operation needs a new key';

interface KeptRow {
  request_hash: string;
  status: number;
  body: string;
}

interface Claim {
  customerId: number;
  key: string;
  hash: string;
  kept: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The Idempotency-Key claim of a money call in progress. */
    idempotency?: Claim;
  }
}

/** Deeper bodies are refused rather than walked (no money call sends more than a few levels). */
const MAX_DEPTH = 32;

/** JSON with sorted member names, so that the order of members does not make another operation. */
function canonical(value: unknown, depth = 0): string {
  if (depth > MAX_DEPTH) throw refuse(400, 'The request body is nested too deeply');
  if (Array.isArray(value)) return `[${value.map((item) => canonical(item, depth + 1)).join(',')}]`;
  if (value && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k], depth + 1)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The body without its PIN field, at the top and inside `model`. */
function withoutPin(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    if (PIN_FIELDS.has(name)) continue;
    out[name] = name === 'model' ? withoutPin(value) : value;
  }
  return out;
}

export function operationHash(operation: string, body: unknown): string {
  return createHash('sha256')
    .update(`${operation}\n${canonical(withoutPin(body))}`)
    .digest('base64url');
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export function createIdempotency(db: Database.Database, ttlMs: number, now: () => number) {
  const find = db.prepare<[number, string, number], KeptRow>(
    'SELECT request_hash, status, body FROM idempotency_keys WHERE customer_id = ? AND key = ? AND created_at > ?',
  );
  const keep = db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys (customer_id, key, request_hash, status, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const purge = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');
  let purgedAt = 0;

  /** Calls under way, by customer and key; later calls under the same key wait for them. */
  const running = new Map<string, Promise<void>>();

  function store(claim: Claim, status: number, body: unknown): void {
    const at = now();
    keep.run(claim.customerId, claim.key, claim.hash, status, JSON.stringify(body ?? null), at);
    claim.kept = true;
    if (at - purgedAt > 60_000) {
      purgedAt = at;
      purge.run(at - ttlMs);
    }
  }

  function keyOf(request: FastifyRequest): string | undefined {
    const value = request.headers[IDEMPOTENCY_HEADER];
    if (value === undefined) return undefined;
    if (typeof value !== 'string' || !KEY_TEXT.test(value)) {
      throw refuse(400, 'Idempotency-Key must be 1 to 255 visible characters');
    }
    return value;
  }

  /**
   * Wraps the handler of a money call named `operation`. The route's guard must have set
   * `request.customer`. The handler writes its money through `commit`.
   */
  function route(operation: string, handler: Handler): Handler {
    return async (request, reply) => {
      const key = keyOf(request);
      const customer = request.customer;
      if (key === undefined || !customer) return handler(request, reply);
      const hash = operationHash(operation, request.body);
      const slot = `${customer.id}:${key}`;
      for (;;) {
        const kept = find.get(customer.id, key, now() - ttlMs);
        if (kept) {
          if (kept.request_hash !== hash) throw refuse(422, OTHER_OPERATION);
          reply.status(kept.status).header(REPLAYED_HEADER, 'true');
          return JSON.parse(kept.body);
        }
        const earlier = running.get(slot);
        if (!earlier) break;
        await earlier;
      }

      let finished!: () => void;
      running.set(
        slot,
        new Promise<void>((resolve) => {
          finished = resolve;
        }),
      );
      const claim: Claim = { customerId: customer.id, key, hash, kept: false };
      request.idempotency = claim;
      try {
        const answer = await handler(request, reply);
        if (!claim.kept) store(claim, reply.statusCode, answer);
        return answer;
      } catch (error) {
        if (error instanceof HttpError && error.keep && error.status < 500 && !claim.kept) {
          store(claim, error.status, error.body);
        }
        throw error;
      } finally {
        running.delete(slot);
        finished();
      }
    };
  }

  /**
   * Runs `work` (the checks and writes of a money call, answering its body) in one immediate
   * transaction, and keeps the answer under the call's key in the same transaction.
   */
  function commit<T>(request: FastifyRequest, work: () => T): T {
    return inTransaction(db, () => {
      const answer = work();
      if (request.idempotency) store(request.idempotency, 200, answer);
      return answer;
    });
  }

  return { route, commit };
}

export type Idempotency = ReturnType<typeof createIdempotency>;
