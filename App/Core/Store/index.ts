export type { AppState, AppStore, AppStoreOptions } from './createAppStore';
export { createAppStore } from './createAppStore';
export { type ScreenChangeListener, screenTracking } from './screenTracking';
export * from './slice';
export { runStep, type Step } from './step';
export * from './types';

/** The start-up action, dispatched by the root view once it is in place. */
export const STARTUP = 'STARTUP';
export const startup = (): { type: typeof STARTUP } => ({ type: STARTUP });
