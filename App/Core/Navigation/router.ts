// The navigator's router, wrapped by the app's rules. Rules, first that applies decides:
//   1. a navigate to the route already on top is dropped;
//   (a route the navigator cannot show is refused, the stack unchanged;)
//   2. DashboardScreen, LaunchScreen and ValidateDeviceScreen always replace the whole stack;
//   3. the session guard: a guarded route with an expired session shows "Session Timeout" and
//      replaces the stack with LaunchScreen;
//   4. the stack router: navigate pushes, back pops or removes a named route and all above it,
//      reset replaces the stack, set-params updates a route's parameters.
import { Alert } from '../../Platform/Alert';
import { SessionExpiry } from '../SessionExpiry';
import type { Action } from '../Store/types';
import { INITIAL_ROUTE, isExemptRoute, isRouteName, resetRoutes } from './routes';
import { hasScreen as registeredHasScreen } from './screenRegistry';
import { NavigationActions, type NavState, type Route } from './types';

export type Router = (action: Action, state: NavState | undefined) => NavState | null;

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

let keySeed = 0;
function newRoute(routeName: string, params?: Record<string, unknown>): Route {
  keySeed += 1;
  const route: Route = { key: `id-${keySeed}`, routeName };
  if (params !== undefined) route.params = params;
  return route;
}

function stackOf(routes: Route[]): NavState {
  return { index: routes.length - 1, routes };
}

export function initialNavState(): NavState {
  return stackOf([newRoute(INITIAL_ROUTE)]);
}

function routeNameOf(action: Action): string | undefined {
  return typeof action.routeName === 'string' ? action.routeName : undefined;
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
      return stackOf([...routes, newRoute(routeName, action.params)]);
    }
    case NavigationActions.BACK: {
      if (typeof action.key !== 'string') {
        return routes.length > 1 ? stackOf(routes.slice(0, -1)) : null;
      }
      const at = routes.findIndex((route) => route.key === action.key);
      return at > 0 ? stackOf(routes.slice(0, at)) : null;
    }
    case NavigationActions.RESET: {
      const steps: Action[] = Array.isArray(action.actions) ? action.actions : [];
      const names = steps.map(routeNameOf);
      if (names.length === 0 || names.some((name) => !name || !canShow(name))) return null;
      const last = Number.isInteger(action.index)
        ? Math.min(Math.max(action.index, 0), steps.length - 1)
        : -1;
      const kept = last >= 0 ? steps.slice(0, last + 1) : steps;
      return stackOf(kept.map((step) => newRoute(step.routeName, step.params)));
    }
    case NavigationActions.SET_PARAMS: {
      const at = typeof action.key === 'string' ? routes.findIndex((route) => route.key === action.key) : -1;
      if (at < 0) return null;
      const next = routes.slice();
      next[at] = { ...routes[at], params: { ...routes[at].params, ...action.params } };
      return stackOf(next);
    }
    default:
      return null;
  }
}

export function createRouter(options: RouterOptions = {}): Router {
  const canShow = options.hasScreen ?? registeredHasScreen;
  const isSessionExpired = options.isSessionExpired ?? (() => SessionExpiry.isSessionExpired());
  const showSessionTimeout = options.showSessionTimeout ?? showSessionTimeoutAlert;

  return (action, state) => {
    const routeName = routeNameOf(action);
    const isNavigate = action.type === NavigationActions.NAVIGATE;

    // 1. duplicate drop
    if (state && isNavigate && routeName === state.routes[state.routes.length - 1]?.routeName) return null;

    if (isNavigate && (!routeName || !canShow(routeName))) return null;

    // 2. reset routes (before the guard: going home is never stopped by it)
    if (isRouteName(routeName) && resetRoutes.includes(routeName)) {
      return canShow(routeName) ? stackOf([newRoute(routeName)]) : null;
    }

    // 3. session guard
    if (routeName && !isExemptRoute(routeName) && GUARDED_TYPES.includes(action.type) && isSessionExpired()) {
      showSessionTimeout();
      return stackOf([newRoute(INITIAL_ROUTE)]);
    }

    // 4. stack router
    return stackRouter(action, state, canShow);
  };
}

export const router: Router = createRouter();

/** The `nav` slice: the router's next state, or the state unchanged when it yields none. */
export function createNavReducer(navRouter: Router = router) {
  return (state: NavState | undefined, action: Action): NavState =>
    navRouter(action, state) ?? state ?? initialNavState();
}

export const navReducer = createNavReducer();
