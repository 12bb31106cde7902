// `npm run bench:web`: the first screen and the sign-in of the production bundle (sandbox profile)
// measured in chromium against a bare react-native-web app built with the same Vite config, in the
// same run. The journeys' stand-ins (fresh database, auth emulator) serve the sign-in. Nothing here
// is asserted: the figures are printed beside their baselines.
import { defineConfig } from '@playwright/test';
import journeys from '../playwright.config';
import {
  BARE_DIR,
  BARE_PORT,
  BENCH_APP_DIR,
  BENCH_APP_PORT,
  buildThenPreview,
  FLOOR_DIR,
  REPO_ROOT,
  viteBuild,
  vitePreview,
} from './webBuilds';

const [standIns] = Array.isArray(journeys.webServer) ? journeys.webServer : [journeys.webServer];
if (!standIns) throw new Error('the journeys config names no stand-ins');

// The app is served on a port the stand-ins accept calls from, and apart from the journeys' 4173.
const appServer = buildThenPreview(BENCH_APP_DIR, BENCH_APP_PORT);
// the bare app, and under /floor/ the stack's floor (the app's toolkit parts and store, no app code)
const bareServer = `${viteBuild(BARE_DIR, 'bench/webBare')} && ${viteBuild(FLOOR_DIR, 'bench/webFloor')} && ${vitePreview(BARE_DIR, BARE_PORT, 'bench/webBare')}`;

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: 'web.measure.ts',
  outputDir: '../test-results/bench-web',
  timeout: 600_000,
  reporter: [['list']],
  use: { ...journeys.use, baseURL: `http://127.0.0.1:${BENCH_APP_PORT}`, trace: 'off', screenshot: 'off' },
  webServer: [
    { ...standIns, cwd: REPO_ROOT },
    {
      ...standIns,
      cwd: REPO_ROOT,
      command: appServer,
      url: `http://127.0.0.1:${BENCH_APP_PORT}`,
      timeout: 180_000,
    },
    {
      ...standIns,
      cwd: REPO_ROOT,
      command: bareServer,
      url: `http://127.0.0.1:${BARE_PORT}`,
      timeout: 180_000,
    },
  ],
});
