// The Firebase Auth emulator (firebase-tools, auth only, a `demo-` project): reused when one
// already answers on its address, otherwise started from node_modules and stopped with `stop()`.
// A `demo-` project needs no login and no network.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings, repoRoot } from './config';

export interface AuthEmulator {
  /** host:port, as FIREBASE_AUTH_EMULATOR_HOST wants it. */
  host: string;
  /** Whether this call started it (otherwise an emulator already running was reused). */
  started: boolean;
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  /** host:port; port 0 picks a free one. Default: the address in the sandbox profile. */
  host?: string;
  projectId?: string;
  /** Use an emulator already answering on the address (default yes). */
  reuse?: boolean;
  /** Give up after this long (ms). */
  timeoutMs?: number;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/** The repository's firebase.json for the usual address, otherwise a private copy for this one. */
function configFor(hostname: string, port: number, standard: string): { file: string; cleanup(): void } {
  const file = join(repoRoot, 'firebase.json');
  if (`${hostname}:${port}` === standard) return { file, cleanup: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'tallyo-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: hostname, port },
      ui: { enabled: false },
      hub: { host: hostname },
      logging: { host: hostname },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config));
  return { file: join(dir, 'firebase.json'), cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

async function answers(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    const body = (await response.json().catch(() => ({}))) as { authEmulator?: { ready?: boolean } };
    return response.ok && body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startAuthEmulator(options: EmulatorOptions = {}): Promise<AuthEmulator> {
  const settings = loadSettings();
  const wanted = new URL(`http://${options.host ?? settings.authEmulatorHost}`);
  const hostname = wanted.hostname;
  const port = wanted.port === '0' ? await freePort(hostname) : Number(wanted.port || 9099);
  const host = `${hostname}:${port}`;
  const projectId = options.projectId ?? settings.projectId;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
  if (options.reuse !== false && (await answers(host))) return { host, started: false, stop: async () => {} };

  const cli = join(repoRoot, 'node_modules', '.bin', 'firebase');
  if (!existsSync(cli)) throw new Error('firebase-tools is not installed (node_modules/.bin/firebase)');
  const config = configFor(hostname, port, settings.authEmulatorHost);
  const child: ChildProcess = spawn(
    cli,
    ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config.file],
    {
      cwd: repoRoot,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      },
    },
  );
  // Kept only to explain a failed start; the emulator prints no secrets, but nothing is echoed.
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let exited = false;
  // If this process ends without calling stop(), the emulator it started ends with it.
  const orphanGuard = () => {
    try {
      if (!exited && child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {}
  };
  process.once('exit', orphanGuard);
  child.on('exit', () => {
    exited = true;
    process.removeListener('exit', orphanGuard);
    config.cleanup();
  });

  const stop = async () => {
    if (exited || child.pid === undefined) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        if (!exited && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {}
    }, 5000);
    await gone;
    clearTimeout(timer);
  };

  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  while (!(await answers(host))) {
    if (exited || Date.now() > deadline) {
      await stop();
      throw new Error(`The auth emulator did not start:\n${output.trim().split('\n').slice(-15).join('\n')}`);
    }
    await pause(200);
  }
  return { host, started: true, stop };
}
