// The three start-up figures, each beside a baseline measured in the same run:
//   1. what the first screen downloads up front (gzipped JS + CSS) against the bare app's;
//   2. launch → a usable mobile field against launch → the bare app's first text;
//   3. tap on "Sign in" → home with its cards against the requests that tap needs, plus 50 ms.
// For scale, it also shows the stack's floor: the toolkit parts and the store the first screen uses,
// without any of the app's code (bench/webFloor).
// Figures are medians of several runs, alternated between the two apps; nothing is asserted.
import { type Browser, expect, type Page, test } from '@playwright/test';
import { openApp, screen, signIn, signOut } from '../e2e/support/app';
import { median } from './stats';
import { BARE_DIR, BARE_PORT, BENCH_APP_DIR, FLOOR_DIR, firstLoad } from './webBuilds';

const LAUNCH_RUNS = 11;
const SIGN_IN_RUNS = 9;
const ALLOWANCE_MS = 50;
const MOBILE = '6000001';
const VIEWPORT = { width: 390, height: 844 };
const PIN = '123456';

// Installed before the page's own scripts: notes when a watched element first shows, and when the
// "Sign in" control is pressed (event times are on the page's clock, as resource timings are).
function recorder() {
  type Bench = { shown: Record<string, number>; pressed: number | null };
  const bench: Bench = { shown: {}, pressed: null };
  (window as unknown as { __bench: Bench }).__bench = bench;
  performance.setResourceTimingBufferSize(2000);
  const watched: Record<string, () => boolean> = {
    bareText: () => document.querySelector('[data-testid="bare-text"]') !== null,
    mobileField: () => {
      const field = document.querySelector<HTMLInputElement>(
        '[data-testid="route-LaunchScreen"] [data-testid="login-mobile"]',
      );
      return (
        field !== null &&
        !field.disabled &&
        field.getClientRects().length > 0 &&
        !document.getElementById('splash')
      );
    },
    homeCards: () =>
      document.querySelector('[data-testid="route-DashboardScreen"] [data-testid^="bank-card-"]') !== null,
  };
  const check = () => {
    for (const [name, isShown] of Object.entries(watched)) {
      if (bench.shown[name] === undefined && isShown()) {
        bench.shown[name] = -1;
        // the next frame is the first one that shows it
        requestAnimationFrame(() => {
          bench.shown[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="sign-in"]'))
        bench.pressed = event.timeStamp;
    },
    true,
  );
}

async function shownAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      const at = (window as unknown as { __bench: { shown: Record<string, number> } }).__bench.shown[key];
      return at !== undefined && at >= 0 ? at : null;
    },
    name,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function launchTime(browser: Browser, url: string, mark: string): Promise<number> {
  // a new browser profile each time: nothing cached, as on a first visit
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recorder);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await shownAt(page, mark);
  await context.close();
  return at;
}

interface SignInRun {
  elapsed: number;
  /** each request the tap caused: its address, when it started (after the tap) and how long it took */
  requests: { url: string; at: number; ms: number }[];
  chunks: string[];
}

/** The time of a sign-in when no request was under way: the app's own work (and its frames). */
function appTime(run: SignInRun): number {
  let busy = 0;
  let reach = 0;
  for (const { at, ms } of [...run.requests].sort((a, b) => a.at - b.at)) {
    const end = at + ms;
    if (end > reach) {
      busy += end - Math.max(at, reach);
      reach = end;
    }
  }
  return run.elapsed - busy;
}

async function timedSignIn(page: Page): Promise<SignInRun> {
  await page.goto('/');
  await shownAt(page, 'mobileField');
  // what the launch screen fetches while idle is in before the tap, as when a person types
  await page.waitForLoadState('networkidle');
  const launch = screen(page, 'LaunchScreen');
  await launch.getByPlaceholder('Mobile Number').fill(MOBILE);
  await launch.getByPlaceholder('PIN').fill(PIN);
  await launch.getByRole('button', { name: 'Sign in' }).click();
  const cardsAt = await shownAt(page, 'homeCards');
  await expect(screen(page, 'DashboardScreen').getByText('Welcome', { exact: false })).toBeVisible();
  return page.evaluate((end) => {
    const start = (window as unknown as { __bench: { pressed: number } }).__bench.pressed;
    const inWindow = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.startTime >= start && entry.startTime < end,
    );
    return {
      elapsed: end - start,
      requests: inWindow
        .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
        .map((entry) => ({
          url: entry.name,
          at: entry.startTime - start,
          ms: entry.responseEnd - entry.startTime,
        })),
      chunks: inWindow.filter((entry) => /\.(js|css)(\?|$)/.test(entry.name)).map((entry) => entry.name),
    };
  }, cardsAt);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

function line(label: string, value: string, baseLabel: string, base: string, share: string, target: string) {
  console.log(
    `${label.padEnd(34)} ${value.padStart(9)}   ${baseLabel.padEnd(34)} ${base.padStart(9)}   ${share.padStart(6)}  (target ${target})`,
  );
}

test('first screen and sign-in, against their baselines', async ({ browser, page, request }) => {
  const app = firstLoad(BENCH_APP_DIR);
  const bare = firstLoad(BARE_DIR);
  const floor = firstLoad(FLOOR_DIR);

  const appLaunch: number[] = [];
  const bareText: number[] = [];
  const floorField: number[] = [];
  for (let run = 0; run < LAUNCH_RUNS; run++) {
    bareText.push(await launchTime(browser, `http://127.0.0.1:${BARE_PORT}/`, 'bareText'));
    appLaunch.push(await launchTime(browser, '/', 'mobileField'));
    floorField.push(await launchTime(browser, `http://127.0.0.1:${BARE_PORT}/floor/`, 'bareText'));
  }

  // The first sign-in on a new browser verifies it with the code from the outbox; the timed ones
  // are later sign-ins on the verified device, each from a fresh start of the app.
  await page.addInitScript(recorder);
  await openApp(page);
  await signIn(page, request, MOBILE, PIN);
  await signOut(page);
  const runs: SignInRun[] = [];
  for (let run = 0; run < SIGN_IN_RUNS; run++) runs.push(await timedSignIn(page));
  const elapsed = median(runs.map((run) => run.elapsed));
  const needed = median(runs.map((run) => run.requests.reduce((sum, entry) => sum + entry.ms, 0)));
  const typical = runs.find((run) => run.elapsed === elapsed) ?? runs[Math.floor(runs.length / 2)]!;

  console.log('\nTallyo start-up (medians; baselines measured in this run)');
  line(
    'first screen JS + CSS (gzip)',
    kB(app.scriptAndStyle),
    'bare react-native-web app',
    kB(bare.scriptAndStyle),
    ratio(app.scriptAndStyle, bare.scriptAndStyle),
    '≤ 1.25×',
  );
  line(
    'launch → usable mobile field',
    ms(median(appLaunch)),
    'bare app → first text',
    ms(median(bareText)),
    ratio(median(appLaunch), median(bareText)),
    '≤ 1.2×',
  );
  line(
    'tap "Sign in" → home with cards',
    ms(elapsed),
    `its requests (${typical.requests.length}) + ${ALLOWANCE_MS} ms`,
    ms(needed + ALLOWANCE_MS),
    ratio(elapsed, needed + ALLOWANCE_MS),
    '≤ 1.00×',
  );
  console.log(
    `\nstack floor, no app code: ${kB(floor.scriptAndStyle)} (${ratio(floor.scriptAndStyle, bare.scriptAndStyle)} the bare app), first field ${ms(median(floorField))} (${ratio(median(floorField), median(bareText))})`,
  );
  console.log(`first screen files: ${app.files.map((file) => `${file.name} ${kB(file.gzip)}`).join(', ')}`);
  console.log(`page: app ${kB(app.page)}, bare ${kB(bare.page)} (gzip)`);
  console.log(
    `launch runs (ms): app ${appLaunch.map((v) => v.toFixed(0)).join(' ')}; bare ${bareText.map((v) => v.toFixed(0)).join(' ')}`,
  );
  console.log(
    `sign-in runs (ms): ${runs.map((run) => `${run.elapsed.toFixed(0)}/${run.requests.reduce((s, r) => s + r.ms, 0).toFixed(0)}`).join(' ')}  (elapsed/requests)`,
  );
  console.log(
    `requests of the median sign-in (start +duration): ${typical.requests.map((r) => `${new URL(r.url).pathname} ${ms(r.at)} +${ms(r.ms)}`).join(', ')}`,
  );
  console.log(
    `app's own time in that sign-in (no request under way): ${ms(appTime(typical))} of ${ms(typical.elapsed)}`,
  );
  const downloads = runs.flatMap((run) => run.chunks);
  console.log(
    downloads.length
      ? `code fetched after the tap: ${[...new Set(downloads)].join(', ')}`
      : 'no code fetched after the tap',
  );
});
