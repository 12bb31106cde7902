// App lifecycle on a phone: closing ends the app; the root view is mounted by the toolkit.
import { markAppClosed } from './AppLifecycleState';

export { isAppClosed, markAppOpen, subscribeAppClosed } from './AppLifecycleState';

export const CLOSED_TITLE = 'Tallyo closed';

/** Closes the app (what the hardware back button does when no screen takes it). */
export function closeApp(): void {
  markAppClosed();
}

/** Starts the app again after it was closed. */
export function relaunchApp(): void {}

/** The element the root view is drawn into, where the platform has one. */
export function getRootTag(): unknown {
  return null;
}

/** A route a developer asked for when opening the app (none on a phone). */
export function requestedRoute(): string | null {
  return null;
}

/** Calls `listener` with each route a developer asks for while the app is open (never on a phone). */
export function watchRequestedRoute(_listener: (routeName: string) => void): () => void {
  return () => {};
}
