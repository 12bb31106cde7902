import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pixel size a PNG's header gives; fails the journey when the bytes are no PNG. */
export function pngSize(file: Buffer): { width: number; height: number } {
  expect(file.subarray(0, 8).equals(SIGNATURE), 'the PNG signature').toBe(true);
  expect(file.subarray(12, 16).toString('latin1'), 'the first chunk is the header').toBe('IHDR');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/** Presses `press` and answers the file the page downloads, with the name it suggests. */
export async function downloadOf(page: Page, press: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), file: await readFile(path) };
}
