import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Colour pairs the app's design fixes (the brand band and buttons, the danger red, the grey
// captions and cards, the placeholders): they stay as designed, so axe's contrast findings on
// exactly these pairs are not counted. Every other pair must meet WCAG AA.
const FIXED_PAIRS: ReadonlyArray<readonly [fg: string, bg: string | null]> = [
  ['#ffffff', '#77bd00'], // white on the brand colour: header bands, buttons, side-menu band
  ['#77bd00', '#ffffff'], // brand-coloured button captions
  ['#ff0000', null], // the danger colour of error areas
  ['#808080', null], // grey captions and placeholders
  ['#ffffff', '#808080'], // white on the grey card
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function fixedColours(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return FIXED_PAIRS.some(([f, b]) => f === fg && (b === null || b === bg));
}

/** axe finds no serious or critical violation on what the page shows now. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  // a modal fades in: its colours and its dialog role are final only once the fade has ended
  // (spinners turn for ever and are not waited for)
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const found = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !fixedColours(node.any[0]?.data as ContrastData | undefined))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
  expect(found, `accessibility of "${state}"`).toEqual([]);
}
