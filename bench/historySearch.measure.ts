// Typing in the history's search with 10,000 entries read, against the plainest search (a field
// and `Array.filter` over a plain array, the same rows in the same virtualised list): for each key,
// the time from the key to the frame that shows its answer (median, 95th percentile, and the
// share of keys that took longer than a frame at 60 Hz), and the time to the first rows.
// Medians of several runs, alternated between the two pages; nothing is asserted.
import { type Page, test } from '@playwright/test';
import { median, percentile } from './stats';

const RUNS = 5;
const ENTRIES = 10_000;
// narrows step by step to one payee, then widens again as the keys are taken back
const KEYS = ['r', 'e', 'c', 'e', 'i', 'v', 'e', 'r', ' ', '4', '2', 'Backspace', 'Backspace', 'Backspace'];

async function open(page: Page, list: string): Promise<number> {
  const started = Date.now();
  await page.goto(`/?list=${list}&entries=${ENTRIES}`);
  await page.getByTestId('history-row').first().waitFor();
  return Date.now() - started;
}

/** Per key: from the key press to the frame after the list has answered it. */
async function keyTimes(page: Page): Promise<number[]> {
  const field = page.getByLabel('Find a payment');
  await field.focus();
  const times: number[] = [];
  for (const key of KEYS) {
    await page.evaluate(() => {
      (window as unknown as { __key: number }).__key = performance.now();
    });
    await page.keyboard.press(key);
    times.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(performance.now() - (window as unknown as { __key: number }).__key),
              ),
            ),
          ),
      ),
    );
  }
  return times;
}

test('history search: key to answer with 10,000 entries, screen against a plain array', async ({ page }) => {
  const figures = {
    screen: { first: [] as number[], median: [] as number[], p95: [] as number[], long: [] as number[] },
    plainsearch: { first: [] as number[], median: [] as number[], p95: [] as number[], long: [] as number[] },
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const list of run % 2
      ? (['plainsearch', 'screen'] as const)
      : (['screen', 'plainsearch'] as const)) {
      figures[list].first.push(await open(page, list));
      await page.waitForTimeout(300);
      const times = await keyTimes(page);
      figures[list].median.push(median(times));
      figures[list].p95.push(percentile(times, 0.95));
      // two frames are waited for: past that, the answer missed its frame
      figures[list].long.push(times.filter((t) => t > 2 * (1000 / 60)).length / times.length);
    }
  }
  const s = figures.screen;
  const p = figures.plainsearch;
  const row = (name: string, a: number, b: number) =>
    `${name.padEnd(28)} screen ${a.toFixed(1)} ms  plain ${b.toFixed(1)} ms  ratio ${(a / b).toFixed(2)}`;
  console.log(
    [
      `history search with ${ENTRIES.toLocaleString('en')} entries (medians of runs)`,
      row('time to first rows', median(s.first), median(p.first)),
      row('key to answer, median', median(s.median), median(p.median)),
      row('key to answer, 95th pct', median(s.p95), median(p.p95)),
      `${'keys past their frame'.padEnd(28)} screen ${(median(s.long) * 100).toFixed(0)}%  plain ${(median(p.long) * 100).toFixed(0)}%`,
    ].join('\n'),
  );
});
