// The first step of the dispatch chain: follows which screen is on top. It hands every action on
// unchanged and reports a change of the top screen to an optional listener; it writes no log.
import type { Middleware } from 'redux';
import type { NavState } from '../Navigation/types';

export type ScreenChangeListener = (current: string | undefined, previous: string | undefined) => void;

function topRouteName(state: unknown): string | undefined {
  const nav = (state as { nav?: NavState } | undefined)?.nav;
  return Array.isArray(nav?.routes) ? nav.routes[nav.routes.length - 1]?.routeName : undefined;
}

export function screenTracking(onScreenChange?: ScreenChangeListener): Middleware {
  return (api) => (next) => (action) => {
    const previous = topRouteName(api.getState());
    const result = next(action);
    const current = topRouteName(api.getState());
    if (current !== previous) onScreenChange?.(current, previous);
    return result;
  };
}
