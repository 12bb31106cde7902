// The inactivity watchdog: signs the customer out after a time without a touch on a signed-in
// screen. Plain module with an injectable clock, driven by the root view. Every press, touch,
// scroll and key counts, and the time runs from the moment a signed-in screen appears, so a
// customer who signs in and walks away is signed out too.
import { INACTIVITY_CHECK_INTERVAL_MS, TIME_TO_WAIT_FOR_INACTIVITY_MS } from '../Config';
import { isExemptRoute } from '../Navigation/routes';
import type { NavState } from '../Navigation/types';

export interface WatchdogClock {
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface WatchdogOptions {
  /** the `nav` slice as it is now */
  getNav: () => NavState | undefined;
  /** the customer has gone inactive on a signed-in screen */
  onTimeout: () => void;
  clock?: WatchdogClock;
  timeoutMs?: number;
  intervalMs?: number;
}

export interface Watchdog {
  /** The customer did something: remember it and start watching. */
  markActive(): void;
  /** Starts the timer if a guarded route is on top and no timer runs. */
  startWatching(): void;
  /**
   * The stack changed. When a guarded route comes on top of an exempt one (the first signed-in
   * screen after sign-in), the time without a touch counts from now and the timer starts.
   */
  routesChanged(): void;
  stop(): void;
  isRunning(): boolean;
}

const systemClock: WatchdogClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

function topRouteName(nav: NavState | undefined): string | undefined {
  if (!nav || !Array.isArray(nav.routes)) return undefined;
  return nav.routes[nav.routes.length - 1]?.routeName;
}

function isGuarded(nav: NavState | undefined): boolean {
  const top = topRouteName(nav);
  return top !== undefined && !isExemptRoute(top);
}

export function createWatchdog(options: WatchdogOptions): Watchdog {
  const clock = options.clock ?? systemClock;
  const timeoutMs = options.timeoutMs ?? TIME_TO_WAIT_FOR_INACTIVITY_MS;
  const intervalMs = options.intervalMs ?? INACTIVITY_CHECK_INTERVAL_MS;
  let lastInteraction = clock.now();
  let timer: unknown = null;
  let onGuardedRoute = isGuarded(options.getNav());

  function stop() {
    if (timer === null) return;
    clock.clearInterval(timer);
    timer = null;
  }

  function check() {
    if (clock.now() - lastInteraction < timeoutMs) return;
    stop();
    // Once running, the timer does not follow the routes, so by now the customer may already
    // have signed out by other means; on an exempt route there is no session to end, and telling
    // them "You've been logged out" would be wrong. Stop quietly instead.
    if (isExemptRoute(topRouteName(options.getNav()))) return;
    options.onTimeout();
  }

  function startWatching() {
    if (!isGuarded(options.getNav())) return;
    if (timer !== null) return;
    timer = clock.setInterval(check, intervalMs);
  }

  function markActive() {
    lastInteraction = clock.now();
    startWatching();
  }

  return {
    markActive,
    startWatching,
    routesChanged() {
      const guarded = isGuarded(options.getNav());
      if (guarded && !onGuardedRoute) markActive();
      onGuardedRoute = guarded;
    },
    stop,
    isRunning: () => timer !== null,
  };
}
