import type { Action } from '../Store/types';
import type { RouteName } from './routes';
import { NavigationActions } from './types';

export function navigateAction(routeName: RouteName, params?: Record<string, unknown>): Action {
  return params === undefined
    ? { type: NavigationActions.NAVIGATE, routeName }
    : { type: NavigationActions.NAVIGATE, routeName, params };
}

/** Without a key: pops the top route. With a key: removes that route and every route above it. */
export function backAction(key?: string): Action {
  return key === undefined ? { type: NavigationActions.BACK } : { type: NavigationActions.BACK, key };
}

export function setParamsAction(key: string, params: Record<string, unknown>): Action {
  return { type: NavigationActions.SET_PARAMS, key, params };
}

export function initAction(): Action {
  return { type: NavigationActions.INIT };
}

/** Replaces the stack with the given routes, the last one shown. */
export function resetTo(
  ...routes: Array<RouteName | { routeName: RouteName; params?: Record<string, unknown> }>
): Action {
  const actions = routes.map((route) =>
    typeof route === 'string' ? navigateAction(route) : navigateAction(route.routeName, route.params),
  );
  return { type: NavigationActions.RESET, index: actions.length - 1, actions };
}

/** The prepared reset to the home screen alone. */
export const resetAction: Action = resetTo('DashboardScreen');
