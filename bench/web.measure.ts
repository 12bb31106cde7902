// The app's speed figures, each beside a baseline measured in the same run and the goal it has:
//   1. what the first screen downloads up front (gzipped JS + CSS) against the stack's floor: the
//      toolkit parts and the store the first screen uses, without any of the app's code (bench/webFloor);
//   2. launch → a usable mobile field against launch → the floor's first field;
//   3. tap on "Sign in" → home with its cards against the requests that tap needs;
//   4. the first tap on each home tile on a slow phone (4× CPU, Slow 4G, cold cache, 1 s after
//      home) against the same tap with the screen's code in;
//   5. the JS heap over 100 send-money cycles (cycle 100 against cycle 10), and PIN submit →
//      receipt against the transfer request it waits for.
// The bare react-native-web app is shown for scale. Figures are medians of several runs, alternated
// between the apps; nothing is asserted.

import { loadavg } from 'node:os';
import { type Browser, type CDPSession, expect, type Page, test } from '@playwright/test';
import { enterPin, openApp, screen, signIn, signOut } from '../e2e/support/app';
import { median } from './stats';
import { BARE_DIR, BARE_PORT, BENCH_APP_DIR, FLOOR_DIR, firstLoad } from './webBuilds';

const LAUNCH_RUNS = 11;
const SIGN_IN_RUNS = 9;
const MOBILE = '6000001';
const VIEWPORT = { width: 390, height: 844 };
const PIN = '123456';

// Installed before the page's own scripts: notes when a watched element first shows, and when the
// "Sign in" control is pressed (event times are on the page's clock, as resource timings are).
function recorder() {
  type Bench = {
    shown: Record<string, number>;
    pressed: number | null;
    /** when the press on "Sign in" was let go: the control acts on release */
    released: number | null;
    /** the last press on each control, by its test id and by its accessible name */
    pressedAt: Record<string, number>;
    /** when the route's screen is first drawn with its content (no placeholder) after now */
    screenShown(route: string): Promise<number>;
  };
  const sceneReady = (route: string) => {
    const scene = document.querySelector(`[data-testid="route-${route}"]`);
    return (
      scene !== null &&
      scene.getAttribute('aria-hidden') !== 'true' &&
      scene.getClientRects().length > 0 &&
      !scene.querySelector('[data-testid="screen-placeholder"]') &&
      (scene.textContent ?? '') !== ''
    );
  };
  const bench: Bench = {
    shown: {},
    pressed: null,
    released: null,
    pressedAt: {},
    screenShown: (route) =>
      new Promise((resolve) => {
        const look = () => {
          if (!sceneReady(route)) return false;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
          return true;
        };
        const observer = new MutationObserver(look);
        if (!look())
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
      }),
  };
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
    'pointerup',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="sign-in"]'))
        bench.released = event.timeStamp;
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid="sign-in"]')) bench.pressed = event.timeStamp;
      for (const attribute of ['data-testid', 'aria-label']) {
        const name = target?.closest?.(`[${attribute}]`)?.getAttribute(attribute);
        if (name) bench.pressedAt[name] = event.timeStamp;
      }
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
  /** from the press to its release: the tapping itself, which no app can shorten */
  held: number;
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
    const { pressed: start, released } = (
      window as unknown as { __bench: { pressed: number; released: number | null } }
    ).__bench;
    const inWindow = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.startTime >= start && entry.startTime < end,
    );
    return {
      elapsed: end - start,
      held: released === null ? 0 : released - start,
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
const signedMs = (value: number) => `${value < 0 ? '−' : '+'}${ms(Math.abs(value))}`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

function line(label: string, value: string, baseLabel: string, base: string, share: string, goal: string) {
  console.log(
    `${label.padEnd(40)} ${value.padStart(9)}   ${baseLabel.padEnd(34)} ${base.padStart(9)}   ${share.padStart(8)}  (goal ${goal})`,
  );
}

/** The machine's load averages (1, 5, 15 minutes): the figures are only as steady as the machine. */
function loadAverage(): string {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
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

  const overhead = median(runs.map(appTime));

  console.log(`\nTallyo start-up (medians; baselines measured in this run; load ${loadAverage()})`);
  line(
    'first screen JS + CSS (gzip)',
    kB(app.scriptAndStyle),
    'stack floor, no app code',
    kB(floor.scriptAndStyle),
    ratio(app.scriptAndStyle, floor.scriptAndStyle),
    '≤ 1.15×',
  );
  line(
    'launch → usable mobile field',
    ms(median(appLaunch)),
    'floor → its first field',
    ms(median(floorField)),
    ratio(median(appLaunch), median(floorField)),
    '≤ 1.10×',
  );
  line(
    'tap "Sign in" → home with cards',
    ms(elapsed),
    `its ${typical.requests.length} requests (busy time)`,
    ms(elapsed - overhead),
    signedMs(overhead),
    '≤ +30 ms',
  );
  console.log(
    `\nfor scale, the bare app: ${kB(bare.scriptAndStyle)} (app ${ratio(app.scriptAndStyle, bare.scriptAndStyle)}, floor ${ratio(floor.scriptAndStyle, bare.scriptAndStyle)}), first text ${ms(median(bareText))} (app ${ratio(median(appLaunch), median(bareText))}, floor ${ratio(median(floorField), median(bareText))}); requests of a sign-in summed ${ms(needed)}`,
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
    `app's own time in that sign-in (no request under way): ${ms(appTime(typical))} of ${ms(typical.elapsed)}, of which the press itself (down to up) ${ms(typical.held)}; median press ${ms(median(runs.map((run) => run.held)))}`,
  );
  const downloads = runs.flatMap((run) => run.chunks);
  console.log(
    downloads.length
      ? `code fetched after the tap: ${[...new Set(downloads)].join(', ')}`
      : 'no code fetched after the tap',
  );
});

// A mid-range phone on a slow mobile link, as the browser's developer tools name it: "Slow 4G"
// (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) and a CPU four times slower.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const CPU_SLOWDOWN = 4;
const TILE_RUNS = 3;
const AFTER_HOME_MS = 1000;
const TILES = [
  { tile: 'tile-transfer', label: 'Transfer', route: 'SendMoneyScreen' },
  { tile: 'tile-transactions', label: 'Transactions', route: 'MyTransactionsScreen' },
  { tile: 'tile-scan', label: 'Scan & Pay', route: 'ScanAndPayScreen' },
] as const;

async function slowPhone(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', on ? SLOW_4G : NO_THROTTLE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/** Presses the control and answers the time from its press to the route's screen drawn in full. */
async function tapToScreen(page: Page, testId: string, route: string): Promise<number> {
  const shown = page.evaluate(
    (name) =>
      (window as unknown as { __bench: { screenShown(r: string): Promise<number> } }).__bench.screenShown(
        name,
      ),
    route,
  );
  await page.getByTestId(testId).click();
  const at = await shown;
  const pressed = await page.evaluate(
    (name) =>
      (window as unknown as { __bench: { pressedAt: Record<string, number> } }).__bench.pressedAt[name],
    testId,
  );
  if (pressed === undefined) throw new Error(`no press recorded on ${testId}`);
  return at - pressed;
}

/** Back to the home screen with the hardware back key (an alert the screen opened goes first). */
async function backHome(page: Page): Promise<void> {
  const home = screen(page, 'DashboardScreen');
  for (let tries = 0; tries < 4 && !(await home.isVisible()); tries++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await expect(home).toBeVisible();
}

test('first tap on each home tile on a slow phone, against the same tap warm', async ({ page, request }) => {
  await page.addInitScript(recorder);
  await openApp(page);
  await signIn(page, request, MOBILE, PIN);
  await signOut(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const cold: Record<string, number[]> = Object.fromEntries(TILES.map(({ tile }) => [tile, []]));
  const warm: Record<string, number[]> = Object.fromEntries(TILES.map(({ tile }) => [tile, []]));
  for (let run = 0; run < TILE_RUNS; run++) {
    for (const { tile, route } of TILES) {
      // a fresh start with nothing cached, on the slow phone from the first byte; what the sign-in
      // screen fetches while idle is in before the tap, as when a person types
      await cdp.send('Network.clearBrowserCache');
      await slowPhone(cdp, true);
      try {
        await page.goto('/');
        await shownAt(page, 'mobileField');
        await page.waitForLoadState('networkidle');
        const launch = screen(page, 'LaunchScreen');
        await launch.getByPlaceholder('Mobile Number').fill(MOBILE);
        await launch.getByPlaceholder('PIN').fill(PIN);
        await launch.getByRole('button', { name: 'Sign in' }).click();
        await shownAt(page, 'homeCards');
        await page.waitForTimeout(AFTER_HOME_MS);
        cold[tile]!.push(await tapToScreen(page, tile, route));
        await backHome(page);
        await page.waitForTimeout(AFTER_HOME_MS);
        warm[tile]!.push(await tapToScreen(page, tile, route));
      } finally {
        await slowPhone(cdp, false);
      }
    }
  }

  console.log(
    `\nHome tiles, first tap on a slow phone (${CPU_SLOWDOWN}× CPU, Slow 4G, cold cache, ${AFTER_HOME_MS} ms after home; medians of ${TILE_RUNS}; load ${loadAverage()})`,
  );
  for (const { tile, label } of TILES) {
    const first = median(cold[tile]!);
    const again = median(warm[tile]!);
    line(
      `tap ${label} → its screen`,
      ms(first),
      'the same tap, code in',
      ms(again),
      signedMs(first - again),
      '≤ +300 ms',
    );
  }
  console.log(
    `tile runs (ms, cold/warm): ${TILES.map(({ tile, label }) => `${label} ${cold[tile]!.map((v, i) => `${v.toFixed(0)}/${warm[tile]![i]!.toFixed(0)}`).join(' ')}`).join('; ')}`,
  );
});

const CYCLES = 100;
const HEAP_AT = [1, 10, 50, 100];
const RECEIVER = '6000002';

// What a heap snapshot holds that is not the page's own data: compiled code (it grows while the
// engine optimises, then settles) and the records the browser keeps only because a debugger is
// attached (every request's body for the network panel, every console message).
const INSPECTOR_RECORDS = /^blink::(NetworkResourcesData|XHRReplayData|ConsoleMessage|SourceLocation)\b/;

interface HeapFigures {
  /** the JS heap in use after a full collection, as the engine counts it */
  used: number;
  /** the same without compiled code and the debugger's records: what the app's objects take */
  app: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  let app = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = nodeTypes[0][snapshot.nodes[at + typeAt]!];
    if (type === 'code') continue;
    if (type === 'native' && INSPECTOR_RECORDS.test(snapshot.strings[snapshot.nodes[at + nameAt]!] ?? ''))
      continue;
    app += snapshot.nodes[at + sizeAt]!;
  }
  return { used: usage.usedSize, app };
}

/** One send-money chain from home back to home; answers PIN submit → receipt and the transfer request's time. */
async function sendMoneyCycle(page: Page): Promise<{ receipt: number; transfer: number }> {
  const home = screen(page, 'DashboardScreen');
  await home.getByRole('button', { name: 'Transfer & Pay' }).click();
  const send = screen(page, 'SendMoneyScreen');
  await send.getByPlaceholder('Enter Mobile Number').fill(RECEIVER);
  await send.getByRole('button', { name: 'Continue' }).click();
  const amount = screen(page, 'SendMoneyAmountScreen');
  await amount.getByPlaceholder('Enter Amount (GYD)').fill('1.00');
  await amount.getByPlaceholder('Enter Description').fill('Bench');
  await amount.getByRole('button', { name: 'Continue' }).click();
  await screen(page, 'SendMoneyConfirmScreen').getByRole('button', { name: 'Confirm' }).click();
  const shown = page.evaluate(() =>
    (window as unknown as { __bench: { screenShown(r: string): Promise<number> } }).__bench.screenShown(
      'SendMoneyReceiptScreen',
    ),
  );
  await enterPin(screen(page, 'SendMoneymPinScreen'), PIN);
  const receiptAt = await shown;
  const timing = await page.evaluate((end) => {
    const bench = (window as unknown as { __bench: { pressedAt: Record<string, number> } }).__bench;
    const transfer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('/customers/transfer') && entry.startTime < end,
      )
      .at(-1);
    performance.clearResourceTimings();
    return {
      pressed: bench.pressedAt.submit,
      transfer: transfer ? transfer.responseEnd - transfer.startTime : NaN,
    };
  }, receiptAt);
  if (timing.pressed === undefined) throw new Error('no press recorded on the PIN submit');
  const receipt = screen(page, 'SendMoneyReceiptScreen');
  await expect(receipt.getByText('Transaction Successful')).toBeVisible();
  await receipt.getByRole('button', { name: /home/i }).click();
  await expect(home.getByText('Welcome', { exact: false })).toBeVisible();
  return { receipt: receiptAt - timing.pressed, transfer: timing.transfer };
}

test('heap over send-money cycles, and PIN submit → receipt', async ({ page, request }) => {
  test.setTimeout(900_000);
  await page.addInitScript(recorder);
  await openApp(page);
  await signIn(page, request, MOBILE, PIN);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap: Record<number, HeapFigures> = {};
  const receipts: number[] = [];
  const transfers: number[] = [];
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    const { receipt, transfer } = await sendMoneyCycle(page);
    receipts.push(receipt);
    transfers.push(transfer);
    if (HEAP_AT.includes(cycle)) heap[cycle] = await heapAfterCollection(cdp);
  }
  const perCycle = (figure: keyof HeapFigures) => (heap[100]![figure] - heap[50]![figure]) / 50;
  const perCycleText = (figure: keyof HeapFigures) => {
    const bytes = perCycle(figure);
    return `${bytes < 0 ? '−' : '+'}${(Math.abs(bytes) / 1000).toFixed(1)} kB`;
  };

  console.log(`\nSend money, ${CYCLES} cycles home → receipt → home (load ${loadAverage()})`);
  line(
    "app's objects after cycle 100",
    kB(heap[100]!.app),
    'after cycle 10',
    kB(heap[10]!.app),
    ratio(heap[100]!.app, heap[10]!.app),
    '≤ 1.10×',
  );
  line(
    'JS heap in use after cycle 100',
    kB(heap[100]!.used),
    'after cycle 10',
    kB(heap[10]!.used),
    ratio(heap[100]!.used, heap[10]!.used),
    '≤ 1.10×',
  );
  line(
    'PIN submit → receipt',
    ms(median(receipts)),
    'the transfer request',
    ms(median(transfers)),
    ratio(median(receipts), median(transfers)),
    '≤ 1.5×',
  );
  console.log(
    `heap (kB, app's objects / in use) at cycles ${HEAP_AT.map((at) => `${at}: ${(heap[at]!.app / 1000).toFixed(0)} / ${(heap[at]!.used / 1000).toFixed(0)}`).join(', ')}; from 50 to 100 ${perCycleText('app')} / ${perCycleText('used')} a cycle (the rest is compiled code and the debugger's records)`,
  );
});
