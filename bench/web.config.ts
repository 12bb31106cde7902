// `npm run bench:web`: the first screen and the sign-in of the production bundle (sandbox profile)
// measured in chromium against a bare react-native-web app built with the same Vite config, in the
// same run. The journeys' stand-ins (fresh database, auth emulator) serve the sign-in. Nothing here
// is asserted: the figures are printed beside their baselines.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import journeys from '../playwright.config';
import { BARE_DIR, BARE_PORT, BENCH_APP_DIR, BENCH_APP_PORT, FLOOR_DIR } from './webBuilds';

const [standIns] = Array.isArray(journeys.webServer) ? journeys.webServer : [journeys.webServer];
if (!standIns) throw new Error('the journeys config names no stand-ins');

// every command runs from the repository root, as the journeys' do
const cwd = fileURLToPath(new URL('..', import.meta.url));

// The app is served on a port the stand-ins accept calls from, and apart from the journeys' 4173.
const vite = 'npx vite';
const appServer = `${vite} build --mode sandbox --logLevel warn --outDir ${BENCH_APP_DIR} --emptyOutDir && ${vite} preview --mode sandbox --outDir ${BENCH_APP_DIR} --port ${BENCH_APP_PORT} --strictPort`;
const bareBuild = (dir: string, out: string) =>
  `${vite} build ${dir} --config vite.config.ts --mode sandbox --logLevel warn --base ./ --outDir ${out} --emptyOutDir`;
// the bare app, and under /floor/ the stack's floor (the app's toolkit parts and store, no app code)
const bareServer = `${bareBuild('bench/webBare', BARE_DIR)} && ${bareBuild('bench/webFloor', FLOOR_DIR)} && ${vite} preview bench/webBare --config vite.config.ts --mode sandbox --outDir ${BARE_DIR} --port ${BARE_PORT} --strictPort`;

export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: 'web.measure.ts',
  outputDir: '../test-results/bench-web',
  timeout: 600_000,
  reporter: [['list']],
  use: { ...journeys.use, baseURL: `http://127.0.0.1:${BENCH_APP_PORT}`, trace: 'off', screenshot: 'off' },
  webServer: [
    { ...standIns, cwd },
    { ...standIns, cwd, command: appServer, url: `http://127.0.0.1:${BENCH_APP_PORT}`, timeout: 180_000 },
    { ...standIns, cwd, command: bareServer, url: `http://127.0.0.1:${BARE_PORT}`, timeout: 180_000 },
  ],
});
