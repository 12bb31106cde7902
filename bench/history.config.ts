// `npx playwright test --config bench/history.config.ts`: the history screen with 1,000 entries
// against a plain list of the same rows, built with the app's Vite config and measured in chromium
// in the same run. Nothing is asserted: the figures are printed beside their baseline.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import journeys from '../playwright.config';

export const HISTORY_BENCH_PORT = 5178;
const out = join(tmpdir(), 'tallyo-bench-history');
const cwd = fileURLToPath(new URL('..', import.meta.url));
const vite = 'npx vite';

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: 'history.measure.ts',
  outputDir: '../test-results/bench-history',
  timeout: 300_000,
  reporter: [['list']],
  use: {
    ...journeys.use,
    baseURL: `http://127.0.0.1:${HISTORY_BENCH_PORT}`,
    trace: 'off',
    screenshot: 'off',
  },
  webServer: [
    {
      cwd,
      command: `${vite} build bench/historyPage --config vite.config.ts --mode sandbox --logLevel warn --base ./ --outDir ${out} --emptyOutDir && ${vite} preview bench/historyPage --config vite.config.ts --mode sandbox --outDir ${out} --port ${HISTORY_BENCH_PORT} --strictPort`,
      url: `http://127.0.0.1:${HISTORY_BENCH_PORT}`,
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
