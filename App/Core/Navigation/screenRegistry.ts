// Which routes have a screen. The app root registers its screens table; until then every route
// of the route table counts as shown.
import type { ComponentType } from 'react';
import { INITIAL_ROUTE, routeNames } from './routes';
import type { ScreenProps } from './types';

export type ScreenTable = Readonly<Record<string, ComponentType<ScreenProps>>>;

let registered: ScreenTable | null = null;

export function registerScreens(screens: ScreenTable | null): void {
  registered = screens;
}

export function getScreen(routeName: string): ComponentType<ScreenProps> | undefined {
  return registered && Object.hasOwn(registered, routeName) ? registered[routeName] : undefined;
}

/** Whether the navigator can show the route. The first route is always shown (empty until it has a screen). */
export function hasScreen(routeName: string): boolean {
  if (routeName === INITIAL_ROUTE) return true;
  return registered
    ? Object.hasOwn(registered, routeName)
    : (routeNames as readonly string[]).includes(routeName);
}
