// Typing in the history's search with 10,000 entries read, against the plainest search (a field
// and `Array.filter` over a plain array, the same rows in the same virtualised list): for each key,
// the work of its answer and the time to the frame that shows it (median, 95th percentile, and the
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

/**
 * Per key, in the page (no round trip to the test runner in between): the text changes as a key
 * would change it, and the time is taken to the frame after the list has answered (`frame`) and
 * for the work that answer took before the browser could draw (`work`: filtering and rendering).
 */
function keyTimes(page: Page): Promise<{ work: number[]; frame: number[] }> {
  return page.evaluate(async (keys) => {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Find a payment"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const work: number[] = [];
    const frame: number[] = [];
    let text = '';
    field.focus();
    for (const key of keys) {
      await nextFrame();
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const started = performance.now();
      setValue.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // React renders a typed change before the event's task ends
      await Promise.resolve();
      work.push(performance.now() - started);
      await nextFrame();
      frame.push(performance.now() - started);
    }
    return { work, frame };
  }, KEYS);
}

test('history search: key to answer with 10,000 entries, screen against a plain array', async ({ page }) => {
  const figures = {
    screen: {
      first: [] as number[],
      work: [] as number[],
      p95: [] as number[],
      frame: [] as number[],
      long: [] as number[],
    },
    plainsearch: {
      first: [] as number[],
      work: [] as number[],
      p95: [] as number[],
      frame: [] as number[],
      long: [] as number[],
    },
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const list of run % 2
      ? (['plainsearch', 'screen'] as const)
      : (['screen', 'plainsearch'] as const)) {
      figures[list].first.push(await open(page, list));
      await page.waitForTimeout(300);
      const { work, frame } = await keyTimes(page);
      figures[list].work.push(median(work));
      figures[list].p95.push(percentile(work, 0.95));
      figures[list].frame.push(median(frame));
      // the answer's work must fit in one frame at 60 Hz
      figures[list].long.push(work.filter((t) => t > 1000 / 60).length / work.length);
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
      row('work per key, median', median(s.work), median(p.work)),
      row('work per key, 95th pct', median(s.p95), median(p.p95)),
      row('key to next frame, median', median(s.frame), median(p.frame)),
      `${'keys over one frame'.padEnd(28)} screen ${(median(s.long) * 100).toFixed(0)}%  plain ${(median(p.long) * 100).toFixed(0)}%`,
    ].join('\n'),
  );
});
