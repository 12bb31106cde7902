// The browser's camera as a QR reader: getUserMedia (video only, the back camera where there is
// one), codes read by the browser's BarcodeDetector where it has one and by jsQR otherwise, a few
// times a second between touches. A picture the customer picks is read the same way, so a desktop
// without a camera can still pay.
import { chooseFile } from './chooseFile';
import { fitWithin, readCodeIn } from './qrPixels';
import type { CameraService } from './types';

/** Time between two looks at the camera's picture: steady, and leaving the page free for touches. */
const READ_EVERY_MS = 150;
/** Longest side a camera frame is read at (a code fills a good part of the picture). */
const FRAME_LONGEST = 640;
/** Longest sides a picked picture is read at, the first that finds a code wins. */
const PICTURE_SIZES = [1280, 640] as const;
const PICTURE_LIMIT = 20 * 1024 * 1024;
/** A stream opened to ask for the permission is handed to the reader that follows at once. */
const WARM_MS = 4000;

interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue?: string }[]>;
}

function nativeDetector(): Detector | null {
  const Native = (globalThis as { BarcodeDetector?: new (options: { formats: string[] }) => Detector })
    .BarcodeDetector;
  if (typeof Native !== 'function') return null;
  try {
    return new Native({ formats: ['qr_code'] });
  } catch {
    return null;
  }
}

function openStream(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera'));
  return media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

let warm: { stream: MediaStream; timer: ReturnType<typeof setTimeout> } | null = null;

function keepWarm(stream: MediaStream): void {
  stopStream(takeWarm());
  warm = {
    stream,
    timer: setTimeout(() => {
      if (warm?.stream === stream) {
        warm = null;
        stopStream(stream);
      }
    }, WARM_MS),
  };
}

function takeWarm(): MediaStream | null {
  if (!warm) return null;
  const { stream, timer } = warm;
  warm = null;
  clearTimeout(timer);
  if (stream.getVideoTracks().some((track) => track.readyState === 'live')) return stream;
  stopStream(stream);
  return null;
}

async function readSource(
  source: CanvasImageSource,
  width: number,
  height: number,
  longest: number,
  thorough: boolean,
  canvas: HTMLCanvasElement,
): Promise<string | null> {
  const detector = nativeDetector();
  if (detector) {
    const found = await detector.detect(source);
    const text = found.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')?.rawValue;
    if (text) return text;
    if (!thorough) return null;
  }
  const size = fitWithin(width, height, longest);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  return readCodeIn({ data: context.getImageData(0, 0, size.width, size.height).data, ...size }, thorough);
}

function startReading(view: unknown, onCode: (text: string) => void, onFailure: () => void): () => void {
  if (!(view instanceof HTMLElement)) {
    onFailure();
    return () => {};
  }
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  view.appendChild(video);
  const canvas = document.createElement('canvas');

  let stopped = false;
  let done = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fail = () => {
    if (stopped) return;
    close();
    onFailure();
  };

  const tick = async () => {
    timer = undefined;
    if (stopped || done || !stream) return;
    let text: string | null = null;
    if (video.readyState >= 2 && video.videoWidth > 0) {
      try {
        text = await readSource(video, video.videoWidth, video.videoHeight, FRAME_LONGEST, false, canvas);
      } catch {
        text = null;
      }
    }
    if (stopped || !stream) return;
    if (text) {
      done = true;
      onCode(text);
    } else {
      timer = setTimeout(tick, READ_EVERY_MS);
    }
  };

  const open = async () => {
    let opened: MediaStream;
    try {
      opened = takeWarm() ?? (await openStream());
    } catch {
      fail();
      return;
    }
    if (stopped || document.hidden) {
      stopStream(opened);
      return;
    }
    stream = opened;
    for (const track of opened.getVideoTracks())
      track.addEventListener('ended', () => {
        if (stream === opened) fail();
      });
    video.srcObject = opened;
    video.play().catch(() => {});
    timer = setTimeout(tick, READ_EVERY_MS);
  };

  /** Lets go of the camera (the picture stays empty) without ending the reader. */
  const close = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const held = stream;
    stream = null;
    video.srcObject = null;
    stopStream(held);
  };

  // a hidden page gives the camera back; it opens again when the page is shown
  const onVisibility = () => {
    if (stopped) return;
    if (document.hidden) close();
    else if (!stream && !done) void open();
  };
  document.addEventListener('visibilitychange', onVisibility);
  void open();

  return () => {
    if (stopped) return;
    stopped = true;
    document.removeEventListener('visibilitychange', onVisibility);
    close();
    video.remove();
  };
}

async function readPictureFile(file: File): Promise<string | null> {
  if (file.size > PICTURE_LIMIT || (file.type !== '' && !file.type.startsWith('image/'))) return null;
  const url = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    for (const longest of PICTURE_SIZES) {
      const text = await readSource(
        picture,
        picture.naturalWidth,
        picture.naturalHeight,
        longest,
        true,
        canvas,
      );
      if (text) return text;
    }
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const Camera: CameraService = {
  async requestPermission() {
    try {
      keepWarm(await openStream());
      return 'held';
    } catch {
      return 'denied';
    }
  },
  startReading,
  async readPicture() {
    try {
      const file = await chooseFile('image/*');
      if (!file) return null;
      try {
        return { text: await readPictureFile(file) };
      } catch {
        // an unreadable or broken picture holds no code
        return { text: null };
      }
    } catch {
      return null;
    }
  },
};
