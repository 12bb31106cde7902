// Draws the app's install icons (public/icons) from its brand mark, App/Images/logo.svg, with the
// chromium the journeys use. Run from the repository root after the mark changes:
// `node scripts/build-icons.mjs`.
// - icon-*: the mark as it is, rounded corners on a clear ground;
// - maskable-* and the apple-touch icon: the brand colour to the edges and the mark within the
//   middle 80 %, so that a launcher's circle or rounded square cuts nothing of it.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'icons');
const BRAND = '#77BD00';

const mark = readFileSync(join(root, 'App', 'Images', 'logo.svg'), 'utf8');
const markInside = mark.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const fullBleed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${BRAND}"/><g transform="translate(32 32) scale(0.8) translate(-32 -32)">${markInside}</g></svg>`;

const icons = [
  { file: 'icon-64x64.png', size: 64, svg: mark },
  { file: 'icon-192x192.png', size: 192, svg: mark },
  { file: 'icon-512x512.png', size: 512, svg: mark },
  { file: 'maskable-512x512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon-180x180.png', size: 180, svg: fullBleed },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(`No chromium found: ${INSTALL_HINT}`);
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, svg } of icons) {
    await page.setViewportSize({ width: size, height: size });
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;background:transparent"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(outDir, file), omitBackground: true });
  }
} finally {
  await browser.close();
}
