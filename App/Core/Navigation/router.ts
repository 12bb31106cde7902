// The navigator's router, wrapped by the app's rules. Rules, first that applies decides:
//   1. a navigate to the route already on top is dropped;
//   (a route the navigator cannot show is refused, the stack unchanged;)
//   2. DashboardScreen, LaunchScreen and ValidateDeviceScreen always replace the whole stack;
//   3. the session guard: a guarded route with an expired session shows "Session Timeout" and
//      replaces the stack with LaunchScreen;
//   4. the stack router: navigate pushes, back pops or removes a named route and all above it,
//      reset replaces the stack, set-params updates a route's parameters.
// The router itself is pure (rules 1, 2 and 4, and route keys counted in the state). Rule 3 reads
// the clock and shows an alert, so it runs as the router's `guard` middleware, before the reducer.
import type { Middleware } from 'redux';
import { Alert } from '../../Platform/Alert';
import { isRecord, type Rec } from '../records';
import { SessionExpiry } from '../SessionExpiry';
import type { Action } from '../Store/types';
import { resetTo } from './actions';
import { INITIAL_ROUTE, isExemptRoute, isRouteName, resetRoutes } from './routes';
import { hasScreen as registeredHasScreen } from './screenRegistry';
import { NavigationActions, type NavState, type Route } from './types';

/** The pure router, with the session guard that belongs in front of it. */
export type Router = ((action: Action, state: NavState | undefined) => NavState | null) & {
  readonly guard: Middleware;
};

export interface RouterOptions {
  hasScreen?: (routeName: string) => boolean;
  isSessionExpired?: () => boolean;
  showSessionTimeout?: () => void;
}

export const SESSION_TIMEOUT_TITLE = 'Session Timeout';
export const SESSION_EXPIRED_MESSAGE = "You've been logged out. Please login again to continue. ";

function showSessionTimeoutAlert(): void {
  Alert.alert(SESSION_TIMEOUT_TITLE, SESSION_EXPIRED_MESSAGE, [{ text: 'Ok' }], { cancelable: true });
}

/** The last key number handed out: kept in the state, or read off the keys of a state made elsewhere. */
function lastKeyOf(state: NavState | undefined): number {
  if (typeof state?.lastKey === 'number') return state.lastKey;
  let last = 0;
  for (const route of state?.routes ?? []) {
    const match = /^id-(\d+)$/.exec(route.key);
    if (match) last = Math.max(last, Number(match[1]));
  }
  return last;
}

/** Builds the routes of a new stack, each with a key after the last one handed out. */
function stackFrom(state: NavState | undefined, kept: Route[], added: ReadonlyArray<Rec>): NavState {
  let lastKey = lastKeyOf(state);
  const routes = [...kept];
  for (const step of added) {
    lastKey += 1;
    const route: Route = { key: `id-${lastKey}`, routeName: String(step.routeName) };
    if (isRecord(step.params)) route.params = step.params;
    routes.push(route);
  }
  return { index: routes.length - 1, routes, lastKey };
}

export function initialNavState(): NavState {
  return stackFrom(undefined, [], [{ type: NavigationActions.NAVIGATE, routeName: INITIAL_ROUTE }]);
}

function routeNameOf(action: unknown): string | undefined {
  return isRecord(action) && typeof action.routeName === 'string' ? action.routeName : undefined;
}

const GUARDED_TYPES: readonly string[] = [
  NavigationActions.BACK,
  NavigationActions.INIT,
  NavigationActions.NAVIGATE,
  NavigationActions.SET_PARAMS,
];

/** The plain stack router. */
function stackRouter(action: Action, state: NavState | undefined, canShow: (name: string) => boolean) {
  if (!state) return initialNavState();
  const { routes } = state;
  switch (action.type) {
    case NavigationActions.NAVIGATE: {
      const routeName = routeNameOf(action);
      if (!routeName || !canShow(routeName)) return null;
      return stackFrom(state, routes, [action]);
    }
    case NavigationActions.BACK: {
      if (typeof action.key !== 'string') {
        return routes.length > 1 ? stackFrom(state, routes.slice(0, -1), []) : null;
      }
      const at = routes.findIndex((route) => route.key === action.key);
      return at > 0 ? stackFrom(state, routes.slice(0, at), []) : null;
    }
    case NavigationActions.RESET: {
      const given: unknown[] = Array.isArray(action.actions) ? action.actions : [];
      const steps = given.filter(isRecord);
      const names = given.map(routeNameOf);
      if (names.length === 0 || names.some((name) => !name || !canShow(name))) return null;
      const last =
        typeof action.index === 'number' && Number.isInteger(action.index)
          ? Math.min(Math.max(action.index, 0), steps.length - 1)
          : -1;
      return stackFrom(state, [], last >= 0 ? steps.slice(0, last + 1) : steps);
    }
    case NavigationActions.SET_PARAMS: {
      const at = typeof action.key === 'string' ? routes.findIndex((route) => route.key === action.key) : -1;
      if (at < 0) return null;
      const next = routes.slice();
      next[at] = {
        ...routes[at],
        params: { ...routes[at].params, ...(isRecord(action.params) ? action.params : {}) },
      };
      return stackFrom(state, next, []);
    }
    default:
      return null;
  }
}

export function createRouter(options: RouterOptions = {}): Router {
  const canShow = options.hasScreen ?? registeredHasScreen;
  const isSessionExpired = options.isSessionExpired ?? (() => SessionExpiry.isSessionExpired());
  const showSessionTimeout = options.showSessionTimeout ?? showSessionTimeoutAlert;

  /** Rules 1 and 2 (and the refusal between them): the verdict, or undefined when they don't apply. */
  function beforeGuard(action: Action, state: NavState | undefined): NavState | null | undefined {
    const routeName = routeNameOf(action);
    const isNavigate = action.type === NavigationActions.NAVIGATE;

    // 1. duplicate drop
    if (state && isNavigate && routeName === state.routes[state.routes.length - 1]?.routeName) return null;

    if (isNavigate && (!routeName || !canShow(routeName))) return null;

    // 2. reset routes (before the guard: going home is never stopped by it)
    if (isRouteName(routeName) && resetRoutes.includes(routeName)) {
      return canShow(routeName) ? stackFrom(state, [], [{ type: action.type, routeName }]) : null;
    }
    return undefined;
  }

  const route = (action: Action, state: NavState | undefined): NavState | null => {
    const verdict = beforeGuard(action, state);
    return verdict !== undefined ? verdict : stackRouter(action, state, canShow);
  };

  // 3. session guard: a guarded action with an expired session becomes a reset to the first route.
  const guard: Middleware = (api) => (next) => (action) => {
    const nav = (api.getState() as { nav?: NavState }).nav;
    const candidate = action as Action;
    const routeName = routeNameOf(candidate);
    if (
      routeName &&
      !isExemptRoute(routeName) &&
      GUARDED_TYPES.includes(candidate.type) &&
      beforeGuard(candidate, nav) === undefined &&
      isSessionExpired()
    ) {
      showSessionTimeout();
      return next(resetTo(INITIAL_ROUTE));
    }
    return next(action);
  };

  return Object.assign(route, { guard });
}

export const router: Router = createRouter();

/** The `nav` slice: the router's next state, or the state unchanged when it yields none. */
export function createNavReducer(navRouter: Router = router) {
  return (state: NavState | undefined, action: Action): NavState =>
    navRouter(action, state) ?? state ?? initialNavState();
}

export const navReducer = createNavReducer();
