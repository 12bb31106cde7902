// `npm start`: the auth emulator and the stand-ins (one process, see sandbox/main.ts) and the app's
// dev server, together. Ctrl-C stops all of them.
import { type ChildProcess, spawn } from 'node:child_process';

const APP_URL = 'http://127.0.0.1:8081';
const STANDINS_URL = 'http://127.0.0.1:8243';
const OUTBOX_URL = `${STANDINS_URL}/sandbox/outbox`;
const children: ChildProcess[] = [];
let stopping = false;

function start(name: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`\n${name} stopped (exit ${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The tools are started directly, not through npx: npm's wrapper does not pass SIGTERM on, which
// left the stand-ins running after Ctrl-C.
start('stand-ins', 'node_modules/.bin/tsx', ['sandbox/main.ts', ...process.argv.slice(2)]);
start('app', 'node_modules/.bin/vite', ['--mode', 'sandbox', '--clearScreen', 'false']);

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

// The address goes last, once the app and the stand-ins both answer.
async function announce(): Promise<void> {
  for (let tries = 0; tries < 240 && !stopping; tries++) {
    if ((await answers(APP_URL)) && (await answers(OUTBOX_URL))) {
      console.log(
        `\n  Tallyo is at ${APP_URL}  (open it at a phone's size; Ctrl-C stops everything)` +
          `\n  stand-ins' start page: ${STANDINS_URL}/  (sign-ins, one-time codes at ${OUTBOX_URL})\n`,
      );
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
void announce();
