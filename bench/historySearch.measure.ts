// Typing in the history's search with 10,000 entries read, against the plainest search (a field
// and `Array.filter` over a plain array, the same rows in the same virtualised list), as a customer
// meets it: real keys typed into the field in chromium at a quick typist's pace, and for each key
// the time from the key to the paint that showed the list's answer (median and 95th percentile),
// and the share of keys over one frame: keys whose answer held the display past a frame at 60 Hz
// (a gap of more than a frame and a half between two paints on the way, i.e. a dropped frame);
// and the time to the first rows painted. Medians of several runs, alternated between the two
// pages; nothing is asserted.
import { type Page, test } from '@playwright/test';
import { type KeyAnswer, keyAnswers, type PaintLog, paintRecorder } from './historyPaint';
import { median, percentile } from './stats';

const RUNS = 5;
const ENTRIES = 10_000;
const FRAME_MS = 1000 / 60;
/** a gap between two paints longer than this dropped a frame */
const DROPPED_MS = FRAME_MS * 1.5;
/** about eight keys a second */
const KEY_GAP_MS = 120;
// narrows step by step to one payee, then widens again as the keys are taken back
const KEYS = ['r', 'e', 'c', 'e', 'i', 'v', 'e', 'r', ' ', '4', '2', 'Backspace', 'Backspace', 'Backspace'];

const paintLog = (page: Page) => page.evaluate(() => (window as unknown as { __paints: PaintLog }).__paints);

async function open(page: Page, list: string): Promise<number> {
  await page.goto(`/?list=${list}&entries=${ENTRIES}`);
  await page.waitForFunction(() => (window as unknown as { __paints: PaintLog }).__paints.firstRows > 0);
  return (await paintLog(page)).firstRows;
}

/** Types the keys into the search field and gives each key's time to the list's answer on screen. */
async function typeKeys(page: Page): Promise<KeyAnswer[]> {
  await page.getByLabel('Find a payment').focus();
  await page.evaluate(() => {
    (window as unknown as { __paints: PaintLog }).__paints.keys.length = 0;
  });
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  return keyAnswers(await paintLog(page));
}

test('history search: key to answer with 10,000 entries, screen against a plain array', async ({ page }) => {
  await page.addInitScript(paintRecorder);
  const figures = {
    screen: { first: [] as number[], median: [] as number[], p95: [] as number[], long: [] as number[] },
    plainsearch: { first: [] as number[], median: [] as number[], p95: [] as number[], long: [] as number[] },
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const list of run % 2
      ? (['plainsearch', 'screen'] as const)
      : (['screen', 'plainsearch'] as const)) {
      figures[list].first.push(await open(page, list));
      // the history is read and the page has settled, as when a customer starts to type
      await page.waitForTimeout(500);
      const answers = await typeKeys(page);
      const waits = answers.map((key) => key.wait);
      figures[list].median.push(median(waits));
      figures[list].p95.push(percentile(waits, 0.95));
      // a key not answered at all counts as over
      figures[list].long.push(
        answers.filter((key) => !(key.longestFrame <= DROPPED_MS)).length / answers.length,
      );
    }
  }
  const s = figures.screen;
  const p = figures.plainsearch;
  const row = (name: string, a: number, b: number) =>
    `${name.padEnd(28)} screen ${a.toFixed(1)} ms  plain ${b.toFixed(1)} ms  ratio ${(a / b).toFixed(2)}`;
  console.log(
    [
      `history search with ${ENTRIES.toLocaleString('en')} entries (medians of ${RUNS} runs, ${KEYS.length} keys each)`,
      row('time to first rows', median(s.first), median(p.first)),
      row('key to list paint, median', median(s.median), median(p.median)),
      row('key to list paint, 95th pct', median(s.p95), median(p.p95)),
      `${'keys over one frame'.padEnd(28)} screen ${(median(s.long) * 100).toFixed(0)}%  plain ${(median(p.long) * 100).toFixed(0)}%`,
    ].join('\n'),
  );
});
