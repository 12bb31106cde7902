// App lifecycle in the browser. Closing cannot end the tab, so the root view shows a closed
// screen and the page title says so; reopening loads the page again (a fresh process).
import { markAppClosed } from './AppLifecycleState';

export { isAppClosed, markAppOpen, subscribeAppClosed } from './AppLifecycleState';

export const CLOSED_TITLE = 'Tallyo closed';

export function closeApp(): void {
  markAppClosed();
  document.title = CLOSED_TITLE;
}

export function relaunchApp(): void {
  window.location.reload();
}

export function getRootTag(): unknown {
  return document.getElementById('root');
}

/** Mouse wheels and scrolled areas never reach the touch responders; report them as activity. */
export function watchScrollActivity(listener: () => void): () => void {
  const options = { capture: true, passive: true } as const;
  document.addEventListener('wheel', listener, options);
  document.addEventListener('scroll', listener, options);
  return () => {
    document.removeEventListener('wheel', listener, options);
    document.removeEventListener('scroll', listener, options);
  };
}

/** A route a developer asked for in the address, as `#RouteName` (e.g. `#ExamplesScreen`). */
export function requestedRoute(): string | null {
  const name = window.location.hash.replace(/^#\/?/, '');
  return /^[A-Za-z]+$/.test(name) ? name : null;
}
