// Pictures for chromium's fake camera: a QR code drawn into a YUV4MPEG2 file, which chromium plays
// as the camera (`--use-file-for-fake-video-capture`), and reading a code out of a screenshot with the
// decoder the app uses.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { create } from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET = 4;

/** A frame of the camera: one byte of brightness a pixel (0 black, 255 white). */
type Luma = Uint8Array;

function blankFrame(): Luma {
  return new Uint8Array(WIDTH * HEIGHT).fill(255);
}

/** The code of `text` (error correction M), black on white, centred and filling most of the height. */
function codeFrame(text: string): Luma {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((HEIGHT * 0.8) / (modules.size + 2 * QUIET));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const frame = blankFrame();
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.data[row * modules.size + col]) continue;
      for (let y = 0; y < scale; y++)
        frame.fill(
          0,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
    }
  return frame;
}

/**
 * Writes a y4m file (4:2:0, one frame a second) that shows `blankSeconds` white frames and then the
 * code of `text`; chromium plays it in a loop. Answers the file's path.
 */
export function cameraFileOf(text: string, blankSeconds = 0): string {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F1:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frames = [...Array.from({ length: blankSeconds }, blankFrame), codeFrame(text)].flatMap((luma) => [
    Buffer.from('FRAME\n'),
    Buffer.from(luma),
    chroma,
  ]);
  const file = join(mkdtempSync(join(tmpdir(), 'tallyo-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

/** The launch arguments that make chromium's camera play `file` (the permission stays the page's). */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/** Reads the QR code in a PNG screenshot with jsQR (the picture is unpacked by the page's canvas). */
export async function readCodeInScreenshot(page: Page, png: Buffer): Promise<string | null> {
  const pixels = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let binary = '';
    for (let at = 0; at < data.length; at += 0x8000)
      binary += String.fromCharCode(...data.subarray(at, at + 0x8000));
    return { rgba: btoa(binary), width, height };
  }, png.toString('base64'));
  const data = new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64'));
  return jsQR(data, pixels.width, pixels.height)?.data ?? null;
}
