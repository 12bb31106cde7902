// The whole test run: type check, lint, unit and component tests, end-to-end journeys.
// Every step runs even when an earlier one fails, so one run shows everything; the exit code
// is non-zero when any step failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

/**
 * Any non-empty value counts, even `false`; it decides only whether a missing chromium fails the
 * run.
 */
const ci = Boolean(process.env.CI);
const reports = 'test-results/reports';
// Old reports go first, so a step that dies before writing its own cannot be counted with an
// earlier run's numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const results = [];
let passed = 0;
let failed = 0;
let skipped = 0;

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal, so both count as
  // failures.
  const ok = result.status === 0;
  results.push({ name, ok });
  return ok;
}

/**
 * A missing or broken report gives null and adds nothing to the totals; the step's exit status
 * still decides the result.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['biome', 'ci', '.']);

const unitReport = `${reports}/unit.json`;
run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const chromium = findChromium();
if (!chromium) {
  console.error(`\nNo chromium found for the end-to-end journeys. Install it with:\n  ${INSTALL_HINT}`);
  // Without chromium the journeys pass as a step on a developer's machine but fail under CI.
  results.push({ name: 'end-to-end journeys (no chromium)', ok: !ci });
} else {
  const e2eReport = `${reports}/e2e.json`;
  run('end-to-end journeys', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = existsSync(e2eReport) ? readJson(e2eReport) : null;
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A flaky test, one that passed only on a retry, is counted as failed.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    skipped += e2e.stats.skipped ?? 0;
  }
}

console.log('\n=== summary');
for (const { name, ok } of results) console.log(`${ok ? 'ok    ' : 'FAILED'}  ${name}`);
const allOk = results.every((r) => r.ok);
// Type check and lint have no test counts: if only lint fails, this prints 1 failed instead of 0,
// but with two failed tests as well the number stays 2.
if (!allOk && failed === 0) failed = results.filter((r) => !r.ok).length;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(allOk ? 0 : 1);
