import { areas } from '../../State';
import { type AppStore, type AppStoreOptions, createAppStore as buildStore } from './createAppStore';

export { RESTORE_SLICES } from './containment';
export type { AppState, AppStore, AppStoreOptions } from './createAppStore';
export { lazyService } from './lazyService';
export { type ScreenChangeListener, screenTracking } from './screenTracking';
export * from './slice';
export * from './types';

/** The store with the app's areas unless others are given. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  return buildStore({ ...options, areas: options.areas ?? areas });
}

let appStore: AppStore | null = null;

/** The process-wide store, created on first use. */
export function getStore(): AppStore {
  appStore ??= createAppStore();
  return appStore;
}

/** The start-up action, dispatched by the root view once it is in place. */
export const STARTUP = 'STARTUP';
export const startup = (): { type: typeof STARTUP } => ({ type: STARTUP });
