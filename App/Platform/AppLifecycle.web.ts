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

/** A route a developer asked for in the address, as `#RouteName` (e.g. `#ExamplesScreen`). */
export function requestedRoute(): string | null {
  const name = window.location.hash.replace(/^#\/?/, '');
  return /^[A-Za-z]+$/.test(name) ? name : null;
}

/** Follows `#RouteName` typed into the address of a page already open. */
export function watchRequestedRoute(listener: (routeName: string) => void): () => void {
  const onHashChange = () => {
    const routeName = requestedRoute();
    if (routeName) listener(routeName);
  };
  window.addEventListener('hashchange', onHashChange);
  return () => window.removeEventListener('hashchange', onHashChange);
}
