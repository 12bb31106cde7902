export type { AppState, AppStore, AppStoreOptions } from './createAppStore';
export { createAppStore } from './createAppStore';
export { type ScreenChangeListener, screenTracking } from './screenTracking';
export * from './slice';
export { runStep, type Step } from './step';
export * from './types';
