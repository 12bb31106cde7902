// The wallet stand-in under load, over real HTTP on 127.0.0.1, each figure beside a baseline
// measured in the same run (the machine is shared, so only the ratios mean something):
//
// - transfers per second with 64 connections, against a bare Fastify route that does the same
//   asynchronous KDF check (scrypt on the thread pool) plus one insert in a transaction
//   (target: at least 0.5 of the baseline);
// - the p99 of a balance read while those transfers run, against its p99 when nothing else runs
//   (target: at most 5 times the idle p99), once with the load sent from worker threads of this
//   process and once, as phones would, from processes of their own (the median of three runs).
//
// Every phase sends a fixed number of requests and stops by itself. The thread pool is sized in
// bench/vitest.config.ts, as sandbox/main.ts sizes it for the stand-ins.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import Fastify from 'fastify';
import { bench, describe } from 'vitest';
import { openDatabase } from '../sandbox/db';
import { startAuthEmulator } from '../sandbox/emulator';
import { hashPin, hashPinSync, pinMatches } from '../sandbox/identity/pins';
import { inTransaction, OPERATOR, openWallet, postMovement } from '../sandbox/ledger';
import { seedSandbox } from '../sandbox/seed';
import { buildSandbox } from '../sandbox/server';
import { signInChain } from '../sandbox/test/helpers';
import { median, percentile } from './stats';

const CONNECTIONS = 64;
const CUSTOMERS = 16;
const PIN = '246810';
const TRANSFERS = 640;
const ROUNDS = 2;
const IDLE_READS = 400;
/** Upper bound of balance reads while transfers run (the loop stops when they are done). */
const BUSY_READS_MAX = 5000;
/** Runs of the measurement from other processes; their median is printed. */
const PROCESS_RUNS = 3;

interface Shot {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

interface Load {
  perSecond: number;
  latencies: number[];
  statuses: Record<number, number>;
}

interface LoadJob {
  base: URL;
  /** Sent in turn. */
  shots: Shot[];
  total: number;
  connections: number;
  /** Stop early when `stop()` is called. */
  untilStopped?: boolean;
}

/** Runs one bounded load in a worker thread (see http-load.mjs). */
function startLoad(job: LoadJob): { done: Promise<Load>; stop(): void } {
  const worker = new Worker(new URL('./http-load.mjs', import.meta.url), {
    workerData: { ...job, base: job.base.href },
  });
  const done = new Promise<Load>((resolve, reject) => {
    worker.once('message', (result: Load) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
  return { done, stop: () => worker.postMessage('stop') };
}

/** The same load from a process of its own: another event loop and heap, as a phone would be. */
function startLoadProcess(job: LoadJob): { done: Promise<Load>; stop(): void } {
  const child = fork(fileURLToPath(new URL('./http-load.mjs', import.meta.url)), {
    env: { ...process.env, LOAD_JOB: JSON.stringify({ ...job, base: job.base.href }) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const done = new Promise<Load>((resolve, reject) => {
    child.once('message', (result: Load) => resolve(result));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code) reject(new Error(`the load process ended with ${code}`));
    });
  });
  return {
    done,
    stop: () => {
      if (child.connected) child.send('stop');
    },
  };
}

const load = (base: URL, shots: Shot[], total: number, connections: number) =>
  startLoad({ base, shots, total, connections }).done;

const fixed = (n: number, digits = 1) => n.toFixed(digits);

async function measure(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tallyo-load-'));
  const emulator = await startAuthEmulator({ host: '127.0.0.1:0', reuse: false });
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  const sandbox = await buildSandbox({
    dbFile: join(dir, 'wallet.sqlite'),
    settings: { printCodes: false, authEmulatorHost: emulator.host },
  });
  const bare = Fastify({ logger: false });
  const bareDb = openDatabase(join(dir, 'bare.sqlite'), [
    {
      name: 'bare',
      sql: 'CREATE TABLE hits (id INTEGER PRIMARY KEY, amount INTEGER NOT NULL, at INTEGER NOT NULL)',
    },
  ]);
  try {
    seedSandbox(sandbox);
    const { settings } = sandbox.ctx;
    const { walletUrl } = await sandbox.listen({ wallet: 0, fee: 0 });
    const wallet = new URL(walletUrl);

    // The baseline: the same KDF check of a stored hash and one insert in a transaction.
    const stored = await hashPin('123456');
    const insert = bareDb.prepare('INSERT INTO hits (amount, at) VALUES (?, ?)');
    const record = bareDb.transaction(() => insert.run(100, Date.now()));
    bare.post('/check', async (request, reply) => {
      const pin = (request.body as { pin?: unknown }).pin;
      if (typeof pin !== 'string' || !(await pinMatches(pin, stored))) return reply.status(400).send({});
      record.immediate();
      return { ok: true };
    });
    const bareUrl = new URL(await bare.listen({ host: '127.0.0.1', port: 0 }));

    // Sixteen customers in a ring, each sending the next GYD 1.00 (fee 50.00): 64 connections are
    // four phones per customer. (The limits sum a wallet's movements of the last 24 hours, so two
    // customers doing all the transfers of the run would measure that sum more than the service.)
    const pinHash = hashPinSync(PIN);
    const people = Array.from({ length: CUSTOMERS }, (_, i) => ({
      mobile: String(7100000 + i),
      to: String(7100000 + ((i + 1) % CUSTOMERS)),
    }));
    inTransaction(sandbox.ctx.db, () => {
      for (const p of people) {
        const customer = sandbox.identity.directory.create({
          mobile: p.mobile,
          firstName: 'Load',
          lastName: p.mobile,
          email: `load.${p.mobile}@example.com`,
          pinHash,
        });
        openWallet(sandbox.ctx.db, customer.id);
        postMovement(sandbox.ctx.db, {
          kind: 'opening',
          operation: 'Opening Balance',
          amount: 100_000_00,
          legs: [
            { operator: OPERATOR.funding, amount: -100_000_00 },
            { customerId: customer.id, amount: 100_000_00 },
          ],
          at: Date.now(),
        });
      }
    });
    const tokens: string[] = [];
    for (const p of people) tokens.push(await signInChain(sandbox, p.mobile, PIN));
    const path = (p: string) => `${wallet.pathname}${p}`;
    const transferOf = (i: number): Shot => ({
      method: 'POST',
      path: path('/customers/transfer'),
      headers: { 'x-tenant-id': settings.tenantId, authorization: tokens[i] },
      body: {
        model: {
          transactionToMerchant: false,
          mobile: people[i].to,
          amount: '1.00',
          description: 'load',
          transactionFee: '50',
          password: PIN,
        },
      },
    });
    const transfer = people.map((_, i) => transferOf(i));
    const check: Shot[] = [{ method: 'POST', path: '/check', body: { pin: '123456' } }];
    const balance: Shot[] = [
      {
        method: 'GET',
        path: path('/customers?field=balance'),
        headers: { 'x-tenant-id': settings.tenantId, authorization: tokens[0] },
      },
    ];

    // Warm both up, then alternate, keeping the best round of each.
    await load(bareUrl, check, CONNECTIONS, CONNECTIONS);
    await load(wallet, transfer, CONNECTIONS, CONNECTIONS);
    let baseline = 0;
    let transfers = 0;
    const statuses: Record<string, Record<number, number>> = {};
    for (let round = 0; round < ROUNDS; round++) {
      const b = await load(bareUrl, check, TRANSFERS, CONNECTIONS);
      const t = await load(wallet, transfer, TRANSFERS, CONNECTIONS);
      baseline = Math.max(baseline, b.perSecond);
      transfers = Math.max(transfers, t.perSecond);
      statuses[`bare round ${round + 1}`] = b.statuses;
      statuses[`transfers round ${round + 1}`] = t.statuses;
    }

    const idle = await load(wallet, balance, IDLE_READS, 1);
    const reader = startLoad({
      base: wallet,
      shots: balance,
      total: BUSY_READS_MAX,
      connections: 1,
      untilStopped: true,
    });
    const loopBefore = performance.eventLoopUtilization();
    const during = await load(wallet, transfer, TRANSFERS, CONNECTIONS);
    const loopBusy = performance.eventLoopUtilization(loopBefore).utilization;
    reader.stop();
    const busy = await reader.done;
    const busyReads = busy.latencies;
    statuses['transfers beside reads'] = during.statuses;
    statuses['balance reads idle'] = idle.statuses;
    statuses['balance reads beside transfers'] = busy.statuses;

    // From other processes: idle reads, then reads beside 64 transfers in flight.
    const runs: { idle: number; busy: number; reads: number }[] = [];
    for (let run = 0; run < PROCESS_RUNS; run++) {
      const quiet = await startLoadProcess({
        base: wallet,
        shots: balance,
        total: IDLE_READS,
        connections: 1,
      }).done;
      const reading = startLoadProcess({
        base: wallet,
        shots: balance,
        total: BUSY_READS_MAX,
        connections: 1,
        untilStopped: true,
      });
      const moving = await startLoadProcess({
        base: wallet,
        shots: transfer,
        total: TRANSFERS,
        connections: CONNECTIONS,
      }).done;
      reading.stop();
      const read = await reading.done;
      statuses[`process run ${run + 1}: transfers`] = moving.statuses;
      statuses[`process run ${run + 1}: reads`] = read.statuses;
      runs.push({
        idle: percentile(quiet.latencies, 0.99),
        busy: percentile(read.latencies, 0.99),
        reads: read.latencies.length,
      });
    }
    const processIdle = median(runs.map((r) => r.idle));
    const processBusy = median(runs.map((r) => r.busy));
    const processRatio = median(runs.map((r) => r.busy / r.idle));

    const idleP99 = percentile(idle.latencies, 0.99);
    const busyP99 = percentile(busyReads, 0.99);
    console.log(
      [
        '',
        `  stand-in under load (${CONNECTIONS} connections, thread pool ${process.env.UV_THREADPOOL_SIZE ?? 4})`,
        `  transfers/s         ${fixed(transfers)}   baseline (bare route: KDF + insert) ${fixed(baseline)}/s   ratio ${fixed(transfers / baseline, 2)} (target >= 0.5)`,
        `  balance read p99    ${fixed(busyP99, 2)} ms while transfers run (${busyReads.length} reads, ${fixed(during.perSecond)} transfers/s, event loop ${fixed(loopBusy * 100, 0)} % busy)   baseline idle p99 ${fixed(idleP99, 2)} ms   ratio ${fixed(busyP99 / idleP99, 2)} (target <= 5)`,
        `  from other processes balance read p99 ${fixed(processBusy, 2)} ms beside ${CONNECTIONS} transfers in flight, idle ${fixed(processIdle, 2)} ms   ratio ${fixed(processRatio, 2)} (median of ${PROCESS_RUNS} runs: ${runs.map((r) => fixed(r.busy / r.idle, 2)).join(', ')}; target <= 5)`,
        `  answers             ${JSON.stringify(statuses)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await bare.close();
    bareDb.close();
    await sandbox.close();
    await emulator.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('stand-in under load', () => {
  // One run of the whole measurement; its figures are printed, not tinybench's.
  bench('transfers/s and balance p99 against their baselines', measure, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
