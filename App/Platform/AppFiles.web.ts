// In the browser a service worker keeps the app's built files, so the app opens without a
// connection. Its registration (and the library behind it) arrives in a chunk of its own, fetched
// once the page has loaded and the browser is idle, so the first screen neither waits for it nor grows.
import { Idle } from './Idle';
import type { AppFilesCache } from './types';

const IDLE_TIMEOUT_MS = 5000;

function registerWhenIdle(): void {
  Idle.whenIdle(() => {
    import('./registerAppFiles').then(
      (loaded) => loaded.registerAppFiles(),
      // without the worker the app still runs; it only will not open offline
      () => undefined,
    );
  }, IDLE_TIMEOUT_MS);
}

export const AppFiles: AppFilesCache = {
  install() {
    // the worker exists only in a production build: never under the dev server or the tests
    if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (document.readyState === 'complete') registerWhenIdle();
    else window.addEventListener('load', registerWhenIdle, { once: true });
  },
};
