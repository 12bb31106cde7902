// Builds the two stand-in services on one database: the wallet service (everything under
// /admin-services, plus the developer outbox at /sandbox/outbox in sandbox mode) and the fee
// service (at the root). Nothing listens until `listen` is called; tests use `inject`.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { checkpointOffLoop } from './checkpoints';
import { loadSettings, type SandboxSettings } from './config';
import { HttpError, type SandboxContext } from './context';
import { registerCustomerRoutes } from './customers/routes';
import { openDatabase } from './db';
import { createIdempotency, idempotencySchema, REPLAYED_HEADER } from './idempotency';
import {
  createIdentity,
  type Identity,
  identityLimitsSchema,
  identityRequesterSchema,
  identitySchema,
} from './identity';
import { registerIndexPage } from './indexPage';
import { ledgerAppendOnlySchema, ledgerIndexesSchema, ledgerSchema, ledgerSealSchema } from './ledger';
import { moneySchema, registerMoneyRoutes } from './money';
import { registerQrPage } from './qrPage';
import { seedSignIns } from './seed';

export interface SandboxOptions {
  dbFile: string;
  settings?: Partial<SandboxSettings>;
  /** Clock in ms since the epoch (tests move it). */
  now?: () => number;
}

export interface Sandbox {
  /** The wallet service (root instance; its routes sit under /admin-services). */
  wallet: FastifyInstance;
  fee: FastifyInstance;
  ctx: SandboxContext;
  identity: Identity;
  /** Starts listening; ports 0 pick free ones. Returns the base addresses. */
  listen(ports?: { wallet?: number; fee?: number }): Promise<{ walletUrl: string; feeUrl: string }>;
  close(): Promise<void>;
}

export const WALLET_PREFIX = '/admin-services';

const ALLOWED_HEADERS = [
  'Authorization',
  'x-tenant-id',
  'x-session-token',
  'Content-Type',
  'Accept',
  'Cache-Control',
  'Idempotency-Key',
];

function fieldOf(issue: { instancePath?: string; params?: Record<string, unknown> }): string {
  const missing = issue.params?.missingProperty;
  if (typeof missing === 'string') return missing;
  const parts = (issue.instancePath ?? '').split('/').filter(Boolean);
  return parts[parts.length - 1] ?? 'body';
}

/** Every failure becomes a JSON answer; bad input is always a 4xx with a clear message. */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.status).headers(error.headers).send(error.body);
    if (error.validation) {
      const fields: Record<string, string[]> = {};
      for (const issue of error.validation) {
        const field = fieldOf(issue as { instancePath?: string; params?: Record<string, unknown> });
        const list = fields[field] ?? [];
        list.push(`${field} ${issue.message ?? 'is not valid'}`);
        fields[field] = list;
      }
      return reply.status(422).send(fields);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      let message = error.message;
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') message = 'The request body is too large';
      else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') message = 'Send the body as application/json';
      else if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') message = 'The request body is empty';
      else if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
        message = 'The request body is not valid JSON';
      }
      return reply.status(status).send({ message });
    }
    console.error(`[sandbox] internal error: ${error.name}: ${error.message}`);
    return reply.status(500).send({ message: 'Internal error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));
}

// The developer pages use inline styles and pictures of their own, nothing else; nothing may frame
// any answer.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Security headers on every answer; answers other than pages and pictures are never cached. */
function secureAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const page = type.startsWith('text/html');
    reply.header('x-content-type-options', 'nosniff');
    reply.header('content-security-policy', page ? PAGE_POLICY : API_POLICY);
    if (!page && !type.startsWith('image/')) reply.header('cache-control', 'no-store');
    return payload;
  });
}

async function baseApp(settings: SandboxSettings): Promise<FastifyInstance> {
  // The requester's address counts for the limits against guessing: a forwarded one is believed
  // only from a proxy the settings name.
  const trustProxy = settings.trustedProxies.length > 0 ? settings.trustedProxies : false;
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimit, trustProxy });
  answerErrors(app);
  secureAnswers(app);
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Retry-After', REPLAYED_HEADER],
    maxAge: 600,
  });
  return app;
}

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  const settings = loadSettings(options.settings);
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbFile, [
    { name: 'identity', sql: identitySchema },
    { name: 'ledger', sql: ledgerSchema },
    { name: 'money', sql: moneySchema },
    // later steps, each its own migration so that older database files keep working
    { name: 'identity-limits', sql: identityLimitsSchema },
    { name: 'ledger-append-only', sql: ledgerAppendOnlySchema },
    { name: 'idempotency', sql: idempotencySchema },
    { name: 'ledger-indexes', sql: ledgerIndexesSchema },
    { name: 'identity-requester', sql: identityRequesterSchema },
    { name: 'ledger-seal', sql: ledgerSealSchema },
  ]);
  const checkpoints = checkpointOffLoop(db);
  const identity = createIdentity(db, settings, now);
  const ctx: SandboxContext = {
    db,
    settings,
    now,
    customers: { findByMobile: identity.directory.findByMobile, findById: identity.directory.findById },
    guards: identity.guards,
    verifyPin: identity.verifyPin,
    attempts: identity.attempts,
    idempotency: createIdempotency(db, settings.idempotencyTtlMs, now),
  };

  const wallet = await baseApp(settings);
  const fee = await baseApp(settings);

  await wallet.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (request.method !== 'OPTIONS') await ctx.guards.tenant(request, reply);
      });
      registerCustomerRoutes(scope, ctx, identity);
      await registerMoneyRoutes(scope, fee, ctx);
    },
    { prefix: WALLET_PREFIX },
  );

  // where the servers really listen once they do (tests pick free ports)
  const listening = { wallet: '', fee: '' };

  if (settings.sandboxMode) {
    wallet.get('/sandbox/outbox', async (request) => {
      const to = (request.query as Record<string, unknown>).to;
      return { items: identity.outbox.list(typeof to === 'string' ? to : undefined) };
    });
    registerQrPage(wallet, ctx);
    registerIndexPage(wallet, () => ({
      walletApi: `${listening.wallet || `http://${settings.host}:${settings.walletPort}`}${WALLET_PREFIX}`,
      feeService: listening.fee || `http://${settings.host}:${settings.feePort}`,
      authEmulator: `http://${settings.authEmulatorHost}`,
      signIns: () => seedSignIns({ ctx }),
    }));
  }

  await Promise.all([wallet.ready(), fee.ready()]);

  let closed = false;
  return {
    wallet,
    fee,
    ctx,
    identity,
    async listen(ports = {}) {
      const host = settings.host;
      const walletUrl = await wallet.listen({ host, port: ports.wallet ?? settings.walletPort });
      const feeUrl = await fee.listen({ host, port: ports.fee ?? settings.feePort });
      listening.wallet = walletUrl;
      listening.fee = feeUrl;
      return { walletUrl: `${walletUrl}${WALLET_PREFIX}`, feeUrl };
    },
    async close() {
      if (closed) return;
      closed = true;
      await Promise.allSettled([wallet.close(), fee.close()]);
      await identity.sessions.close();
      await checkpoints.stop();
      db.close();
    },
  };
}
