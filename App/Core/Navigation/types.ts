import type { Action } from '../Store/types';
import type { RouteName } from './routes';

export interface Route {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

/** The `nav` slice: the route stack, the last one on top and shown. */
export interface NavState {
  index: number;
  routes: Route[];
  /** the number of the last route key handed out (keys are `id-<n>`) */
  lastKey?: number;
}

/** Navigation action types as the navigator defines them. */
export const NavigationActions = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  INIT: 'Navigation/INIT',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  RESET: 'Navigation/RESET',
} as const;

/** What every screen is handed. */
export interface Navigation {
  /** the screen's own route */
  state: Route;
  navigate(routeName: RouteName, params?: Record<string, unknown>): void;
  /** removes this screen's route and every route above it */
  goBack(): void;
  dispatch(action: Action): void;
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
}

export interface ScreenProps {
  navigation: Navigation;
}
