// The flows' checks run in the store the app has (createAppStore) with every area in it, against
// the fake service, and keep every dispatched action, the flows' own included.
import type { Middleware } from 'redux';
import { vi } from 'vitest';
import { createRouter } from '../Core/Navigation/router';
import { NavigationActions } from '../Core/Navigation/types';
import { createAppStore } from '../Core/Store/createAppStore';
import type { Action } from '../Core/Store/types';
import type { Service } from '../Service/types';
import { type RootState, SLICE_KEYS } from '../State';
import { AuthActions } from '../State/Auth/actions';
import { areas } from '../State/allAreas';

export { answer, fakeService, HOSTILE_MONEY, never } from './service';

/** Signs the store's customer in with the session token `token`, as a finished sign-in does. */
export const signIn = (store: { dispatch: (action: Action) => unknown }, token: string) =>
  store.dispatch(AuthActions.loginUser({ authorization: token }));

/** The routes the flows asked the router to open, in order. */
export const routesOpened = (store: { seen: Action[] }) =>
  store.seen.filter((action) => action.type === NavigationActions.NAVIGATE).map((action) => action.routeName);

export function makeStore(service: Service) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  // every route has a screen and no session has ended: the flows' navigation lands as asked
  const base = createRouter({ hasScreen: () => true, isSessionExpired: () => false });
  const guard: Middleware = (api) => (next) => record(api)(base.guard(api)(next));
  const router = Object.assign(base.bind(null), { guard });
  const store = createAppStore<RootState>({ service, areas, sliceOrder: SLICE_KEYS, router });
  // biome-ignore lint/suspicious/noExplicitAny: tests read any slice
  const state = () => store.getState() as Record<string, any>;
  const types = () => seen.map((a) => a.type);
  const settle = async (ms = 0) => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  };
  return { dispatch: (action: Action) => store.dispatch(action), state, seen, types, settle };
}
