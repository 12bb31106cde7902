// Installs the npm packages from the lockfile when they are missing or older than the lockfile,
// so `npm start` and `npm test` work on a fresh clone without another command first. It says what
// it is waiting for while it installs, and gives up with a clear message after a time limit.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;

const limitSeconds = Number(process.env.TALLYO_INSTALL_TIMEOUT_S) || 15 * 60;
const heartbeatSeconds = 30;
const limitText = limitSeconds < 120 ? `${limitSeconds} seconds` : `${Math.round(limitSeconds / 60)} minutes`;

function registry() {
  const answer = spawnSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' });
  return answer.status === 0 ? answer.stdout.trim() : 'the configured npm registry';
}

if (stale) {
  console.log(
    `Installing npm packages from the lockfile (npm ci): downloading from ${registry()}, then building\n` +
      'the database driver (better-sqlite3) from source with python3, make and g++. This takes about\n' +
      `two minutes on a fresh clone; it gives up after ${limitText}.`,
  );
  const started = Date.now();
  const child = spawn(
    'npm',
    ['ci', '--no-audit', '--no-fund', '--fetch-timeout=60000', '--fetch-retries=2'],
    {
      stdio: 'inherit',
    },
  );
  const heartbeat = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `  still installing (${seconds} s): waiting for npm ci to download and build the packages...`,
    );
  }, heartbeatSeconds * 1000);
  const deadline = setTimeout(() => {
    console.error(
      `\nnpm ci did not finish within ${limitText}, so it was stopped.\n` +
        'Check that this machine reaches the npm registry (npm config get registry; npm ping), and that\n' +
        'python3, make and g++ are installed for the database driver; then run `npm ci` to see the details.\n' +
        'Set TALLYO_INSTALL_TIMEOUT_S to allow more time.',
    );
    child.kill('SIGTERM');
    process.exit(1);
  }, limitSeconds * 1000);
  child.on('exit', (code) => {
    clearInterval(heartbeat);
    clearTimeout(deadline);
    if (code !== 0) {
      console.error('npm ci failed; see the output above.');
      process.exit(code ?? 1);
    }
  });
}
