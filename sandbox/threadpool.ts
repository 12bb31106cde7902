// libuv's thread pool runs the PIN and password hashes (scrypt, see identity/pins.ts). Its size is
// read once, when the pool is first used, and under tsx the module loader uses the pool before any
// line of ours runs: setting UV_THREADPOOL_SIZE from inside the process comes too late. So the
// stand-ins start again as a child process with the variable set to the machine's parallelism,
// unless it is set already (then they run in this process, with the size given).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Threads for the pool: one per CPU the process may use, less three left to the event loop, the
 * auth emulator and the rest of the machine, and at least libuv's default of four. (scrypt is
 * bound by memory more than by CPU: on 15 CPUs, 12 threads check as many PINs per second as 15,
 * while a read beside a stream of transfers waits a quarter as long.)
 */
export function poolSize(): number {
  return Math.min(128, Math.max(4, availableParallelism() - 3));
}

/**
 * Starts this command again as a child with UV_THREADPOOL_SIZE set, when it is not set yet, and
 * answers true: the caller then does nothing more, this process only passes signals on and ends
 * with the child. The child ends by itself when this process goes away (see `endWithParent`).
 */
export function relaunchWithPoolSize(): boolean {
  if (process.env.UV_THREADPOOL_SIZE) return false;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, UV_THREADPOOL_SIZE: String(poolSize()) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (child.exitCode === null) child.kill(signal);
    });
  }
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(`The stand-ins could not start: ${error.message}`);
    process.exit(1);
  });
  return true;
}

/** In a child started by `relaunchWithPoolSize`: runs `stop` once the parent is gone. */
export function endWithParent(stop: () => void): void {
  if (process.send) process.on('disconnect', stop);
}
