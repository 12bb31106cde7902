export {
  backAction,
  initAction,
  navigateAction,
  resetAction,
  resetTo,
  setParamsAction,
} from './actions';
export { useAppear, useGoAway, useHardwareBack, useNewState } from './lifecycle';
export { Navigator } from './Navigator';
export {
  createNavReducer,
  createRouter,
  initialNavState,
  navReducer,
  type Router,
  type RouterOptions,
  router,
  SESSION_EXPIRED_MESSAGE,
  SESSION_TIMEOUT_TITLE,
} from './router';
export {
  INITIAL_ROUTE,
  isExemptRoute,
  nonAuthRoutes,
  type RouteInfo,
  resetRoutes,
  routeNames,
  routeTable,
} from './routes';
export { getScreen, hasScreen, registerScreens, type ScreenTable } from './screenRegistry';
export * from './types';
