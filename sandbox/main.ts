// The stand-ins from the command line:
//   tsx sandbox/main.ts [--fresh] [--db FILE] [--no-emulator]
// starts the auth emulator (unless told not to, or one is already running), opens, migrates and
// seeds the database, and serves the wallet service on :8243 and the fee service on :8002.
// Without UV_THREADPOOL_SIZE in the environment it first starts itself again with the thread
// pool sized to the machine (see threadpool.ts).
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { repoRoot } from './config';
import { type AuthEmulator, startAuthEmulator } from './emulator';
import { seedSandbox, seedSignIns } from './seed';
import { buildSandbox, type Sandbox } from './server';
import { endWithParent, relaunchWithPoolSize } from './threadpool';

const USAGE = 'usage: tsx sandbox/main.ts [--fresh] [--db FILE] [--no-emulator]';

function options() {
  try {
    return parseArgs({
      options: {
        fresh: { type: 'boolean', default: false },
        db: { type: 'string' },
        'no-emulator': { type: 'boolean', default: false },
        help: { type: 'boolean', short: 'h', default: false },
      },
    }).values;
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const args = options();
  if (args.help) {
    console.log(USAGE);
    return;
  }
  if (relaunchWithPoolSize()) return;
  const dbFile = resolve(args.db ?? join(repoRoot, '.sandbox-data', 'wallet.sqlite'));
  if (args.fresh) for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbFile}${suffix}`, { force: true });

  let emulator: AuthEmulator | undefined;
  let sandbox: Sandbox | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await sandbox?.close().catch(() => {});
    await emulator?.stop().catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  endWithParent(() => void stop(0));

  try {
    if (!args['no-emulator']) emulator = await startAuthEmulator();
    sandbox = await buildSandbox({ dbFile });
    const seeded = seedSandbox(sandbox);
    const { walletUrl, feeUrl } = await sandbox.listen();
    const { settings } = sandbox.ctx;
    const signIns = await seedSignIns(sandbox);
    const lines = [
      '',
      `  start page      ${walletUrl.replace(/\/admin-services$/, '')}/  (services, sign-ins, developer pages)`,
      `  wallet service  ${walletUrl}  (API only)`,
      `  fee service     ${feeUrl}`,
      `  auth emulator   http://${settings.authEmulatorHost}${emulator?.started === false ? ' (already running)' : ''}`,
      `  code outbox     ${walletUrl.replace(/\/admin-services$/, '')}/sandbox/outbox`,
      `  database        ${dbFile}${seeded ? ' (new, seeded)' : ''}`,
      '',
      '  demo sign-ins (a new device asks for a code, see the outbox):',
      ...signIns.map(
        (c) => `    ${c.mobile}  ${c.pin ? `PIN ${c.pin}` : 'PIN changed since seeding'}  ${c.name}`,
      ),
      `    threads for PIN checks: ${process.env.UV_THREADPOOL_SIZE ?? 'the default of 4'}`,
      '',
    ];
    console.log(lines.join('\n'));
  } catch (error) {
    console.error(`The stand-ins could not start: ${(error as Error).message}`);
    await stop(1);
  }
}

void main();
