// `npx playwright test --config bench/history.config.ts`: the history screen with 1,000 entries
// against a plain list of the same rows, and typing in its search over 10,000 entries against a
// search over a plain array, built with the app's Vite config and measured in chromium
// in the same run. Nothing is asserted: the figures are printed beside their baseline.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import journeys from '../playwright.config';
import { buildThenPreview, REPO_ROOT } from './webBuilds';

// BENCH_PORT moves the page when 5178 is taken (a preview left running by an earlier run)
export const HISTORY_BENCH_PORT = Number(process.env.BENCH_PORT ?? 5178);
const out = join(tmpdir(), 'tallyo-bench-history');

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: /history(Search)?\.measure\.ts$/,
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
      cwd: REPO_ROOT,
      command: buildThenPreview(out, HISTORY_BENCH_PORT, 'bench/historyPage'),
      url: `http://127.0.0.1:${HISTORY_BENCH_PORT}`,
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
