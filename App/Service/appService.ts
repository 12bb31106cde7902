// The app's one wallet-service client for the life of the process: its code loads on the first
// call, or ahead of it while the sign-in screen is idle.
import { lazyService, prepareService } from './lazyService';

export const appService = lazyService(() => import('./Api').then((api) => api.create()));

/** Loads and creates the client now, so that the first sign-in does not wait for it. */
export const prepareAppService = (): Promise<void> => prepareService(appService);
