// The history screen (virtualised, 1,000 entries) against a plain list of the same 1,000 rows:
//   1. time from navigation to the first rows drawn;
//   2. the cost of a frame while the list is scrolled from top to bottom (mean and 95th percentile
//      of the frame intervals, and the share of frames longer than 1/30 s).
// Medians of several runs, alternated between the two lists; nothing is asserted.
import { type Page, test } from '@playwright/test';
import { median, percentile } from './stats';

const RUNS = 5;
const SCROLL_FRAMES = 180;

function recorder() {
  const bench = { firstRows: -1 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  const check = () => {
    if (bench.firstRows < 0 && document.querySelector('[data-testid="history-row"]')) {
      bench.firstRows = 0;
      requestAnimationFrame(() => {
        bench.firstRows = performance.now();
      });
      return;
    }
    if (bench.firstRows < 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function firstRows(page: Page, list: string): Promise<number> {
  await page.goto(`/?list=${list}`);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstRows: number } }).__bench.firstRows > 0,
  );
  return page.evaluate(() => (window as unknown as { __bench: { firstRows: number } }).__bench.firstRows);
}

/** Scrolls the list to its end, a step per frame, and gives the frame intervals. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async (frames) => {
    const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="history-list"]'));
    const list = lists.find((el) => el.scrollHeight > el.clientHeight) ?? lists[0]!;
    const step = Math.max(1, (list.scrollHeight - list.clientHeight) / frames);
    const intervals: number[] = [];
    let last = performance.now();
    for (let i = 0; i < frames; i += 1) {
      list.scrollTop += step;
      list.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  }, SCROLL_FRAMES);
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

test('history list: first rows and scroll frames, screen against a plain list', async ({ page }) => {
  await page.addInitScript(recorder);
  const figures = {
    screen: { first: [] as number[], mean: [] as number[], p95: [] as number[], long: [] as number[] },
    plain: { first: [] as number[], mean: [] as number[], p95: [] as number[], long: [] as number[] },
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const list of run % 2 ? (['plain', 'screen'] as const) : (['screen', 'plain'] as const)) {
      figures[list].first.push(await firstRows(page, list));
      await page.waitForTimeout(300);
      const frames = await scrollFrames(page);
      figures[list].mean.push(mean(frames));
      figures[list].p95.push(percentile(frames, 0.95));
      figures[list].long.push(frames.filter((f) => f > 1000 / 30).length / frames.length);
    }
  }
  const row = (name: string, a: number, b: number, unit: string) =>
    `${name.padEnd(28)} screen ${a.toFixed(1)}${unit}  plain ${b.toFixed(1)}${unit}  ratio ${(a / b).toFixed(2)}`;
  const s = figures.screen;
  const p = figures.plain;
  console.log(
    [
      'history list with 1,000 entries (medians of runs)',
      row('time to first rows', median(s.first), median(p.first), ' ms'),
      row('scroll frame, mean', median(s.mean), median(p.mean), ' ms'),
      row('scroll frame, 95th pct', median(s.p95), median(p.p95), ' ms'),
      `${'frames over 1/30 s'.padEnd(28)} screen ${(median(s.long) * 100).toFixed(0)}%  plain ${(median(p.long) * 100).toFixed(0)}%`,
    ].join('\n'),
  );
});
