// Reading a QR code from pixels (RGBA rows, as a canvas gives them) with jsQR. Shared by the live
// camera, where speed counts, and by picked pictures, where a code drawn light on dark is read too.
import jsQR from 'jsqr';

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the code in the pixels, or null when none can be read. */
export function readCodeIn(pixels: Pixels, thorough = false): string | null {
  if (pixels.width <= 0 || pixels.height <= 0 || pixels.data.length < pixels.width * pixels.height * 4)
    return null;
  const code = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert',
  });
  return code && code.data !== '' ? code.data : null;
}

/** A size no longer than `longest` on either side, keeping the proportions (never scaled up). */
export function fitWithin(width: number, height: number, longest: number): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
