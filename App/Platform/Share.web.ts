// In the browser: the Web Share API for the share sheet, the asynchronous clipboard, and a download
// for saved pictures. Pictures are PNGs drawn at the screen's pixel density: a view is drawn from
// its rendered DOM node (html-to-image), a QR code by the same encoder the code on screen uses. Both
// libraries are loaded only when a picture is first made, so they never weigh on the first screen.
import { canDownload, download } from './Files.web';
import type { PictureSource, ShareAbilities, ShareService } from './types';

const PNG = 'image/png';

/** The QR code's look, as on the screen: error correction M, a quiet zone of four modules, black on white. */
const QR_OPTIONS = {
  errorCorrectionLevel: 'M',
  margin: 4,
  color: { dark: '#000000', light: '#FFFFFF' },
} as const;

const density = () =>
  typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;

const canShareFiles = (): boolean => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function' || typeof File !== 'function') return false;
  try {
    return navigator.canShare({ files: [new File([], 'picture.png', { type: PNG })] });
  } catch {
    return false;
  }
};

/**
 * The page's own font faces that name only fonts of the device (`local(...)`): a picture is drawn
 * apart from the page, so without them the theme's font names fall back to a serif face.
 */
function localFontFaces(): string {
  const faces: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule && !/url\(/i.test(rule.style.getPropertyValue('src'))) {
        faces.push(rule.cssText);
      }
    }
  }
  return faces.join('\n');
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), PNG));
}

/**
 * The picture as a PNG; none when it cannot be made (the view is not on the page, a library did not
 * load). A view is drawn at its rendered size rounded up to whole points, times the pixel density.
 */
export async function pngOf(source: PictureSource): Promise<Blob | null> {
  try {
    if (source.kind === 'qrCode') {
      const { toCanvas } = await import('qrcode');
      const canvas = document.createElement('canvas');
      await toCanvas(canvas, source.text, { ...QR_OPTIONS, width: Math.round(source.size * density()) });
      return await canvasBlob(canvas);
    }
    const node = source.view;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || !node.isConnected)
      return null;
    const { toBlob } = await import('html-to-image');
    const { width, height } = node.getBoundingClientRect();
    if (width <= 0 || height <= 0) return null;
    return await toBlob(node, {
      width: Math.ceil(width),
      height: Math.ceil(height),
      pixelRatio: density(),
      backgroundColor: '#FFFFFF',
      fontEmbedCSS: localFontFaces(),
    });
  } catch {
    return null;
  }
}

export const Share: ShareService = {
  abilities(): ShareAbilities {
    const hasNavigator = typeof navigator !== 'undefined';
    return {
      shareText: hasNavigator && typeof navigator.share === 'function',
      sharePicture: canShareFiles(),
      // the clipboard is there only on a secure page (https or the loopback)
      copy: hasNavigator && typeof navigator.clipboard?.writeText === 'function',
      savePicture: canDownload() && typeof HTMLCanvasElement !== 'undefined',
    };
  },

  async share({ title, text, picture }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    const data: ShareData = { title, text };
    if (picture) {
      const png = await pngOf(picture.source);
      if (!png) return 'unavailable';
      data.files = [new File([png], picture.name, { type: PNG })];
      if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) return 'unavailable';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // the customer closed the sheet; any other refusal (no press to act on, a policy) shared nothing
      return error instanceof Error && error.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  },

  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },

  async savePicture(source, name) {
    const png = await pngOf(source);
    return png ? download(name, png) : false;
  },
};
