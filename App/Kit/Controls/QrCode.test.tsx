/*
 * Proves the QR drawing by a round trip: the SVG text is parsed back into dark modules, painted as
 * pixels and given to the app's own pixel reader, which must return the original text. The same
 * set of modules then serves to check the white margin.
 */
import { describe, expect, it } from 'vitest';
import { readCodeIn } from '../../Platform/qrPixels';
import { QUIET_ZONE, qrSvg } from './QrCode';

/** Paints the SVG's dark runs onto a white RGBA picture, `scale` pixels a module. */
function paint(svg: string, scale = 4) {
  const side = Number(/viewBox="0 0 (\d+) /.exec(svg)![1]);
  const width = side * scale;
  // Filling with 255 makes each pixel white and opaque; later only the three colour bytes are set
  // to 0, so alpha stays full.
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  const dark = new Set<string>();
  // Each run is one module high: M4 6h3v1h-3z marks columns 4, 5 and 6 of row 6.
  for (const [, x, y, w] of svg.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let col = Number(x); col < Number(x) + Number(w); col++) dark.add(`${col},${y}`);
  }
  for (const cell of dark) {
    const [col, row] = cell.split(',').map(Number) as [number, number];
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const at = ((row * scale + dy) * width + col * scale + dx) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
  }
  return { pixels: { data, width, height: width }, dark, side };
}

describe('the QR drawing', () => {
  it.each([
    'customer:Asha Persaud:6000001',
    'MERCHANT:Corner Market:6000010',
    'customer:Zoë: the "baker" & <sons>:0600002',
  ])('reads back as %s, black on white inside a quiet zone', (text) => {
    const svg = qrSvg(text);
    expect(svg).toContain('fill="#FFFFFF"');
    expect(svg).toContain('fill="#000000"');
    const { pixels, dark, side } = paint(svg);
    expect(readCodeIn(pixels)).toBe(text);
    for (const cell of dark) {
      const [col, row] = cell.split(',').map(Number) as [number, number];
      expect(Math.min(col, row)).toBeGreaterThanOrEqual(QUIET_ZONE);
      // `side` counts both margins, so with a side of 29 the dark modules must lie in 4 to 24.
      expect(Math.max(col, row)).toBeLessThan(side - QUIET_ZONE);
    }
  });
});
