// The state store: the dispatch chain, the slice tree and the flow runner.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';
import { createNavReducer, router as defaultRouter, type Router } from '../Navigation/router';
import type { NavState } from '../Navigation/types';
import { type ScreenChangeListener, screenTracking } from './screenTracking';
import { sliceReducer } from './slice';
import { runStep } from './step';
import { type Action, type Area, type FlowRow, SLICE_KEYS } from './types';

export interface AppStoreOptions {
  /** the service handed to every flow */
  service: unknown;
  // biome-ignore lint/suspicious/noExplicitAny: each area has its own slice record type
  areas?: readonly Area<any>[];
  /** the navigator's router behind the `nav` slice, with its session guard */
  router?: Router;
  onScreenChange?: ScreenChangeListener;
}

/** The tree as the core knows it; the areas' own slices are typed where the areas are put together. */
// biome-ignore lint/suspicious/noExplicitAny: slices are read by the areas that own them
export type AppState = { nav: NavState } & Record<string, any>;
export type AppStore = Store<AppState, Action>;

export function createAppStore(options: AppStoreOptions): AppStore {
  const { service } = options;
  const areas = options.areas ?? [];
  const router = options.router ?? defaultRouter;

  // The tree in its fixed key order; areas not built yet are simply absent.
  const byKey = new Map(areas.map((area) => [area.key, area]));
  const reducers: Record<string, Reducer> = {};
  for (const key of SLICE_KEYS) {
    if (key === 'nav') reducers.nav = createNavReducer(router) as Reducer;
    else {
      const area = byKey.get(key);
      if (area) reducers[key] = sliceReducer(area.slice) as Reducer;
    }
  }

  // Nothing is logged: a flow that throws is caught at its boundary below.
  const sagas = createSagaMiddleware({ onError: () => {} });
  const store = createStore(
    combineReducers(reducers) as unknown as Reducer<AppState, Action>,
    applyMiddleware(screenTracking(options.onScreenChange), router.guard, sagas),
  ) as AppStore;

  /**
   * The flow boundary: a run that throws (itself or in a helper it calls or forks) ends with the
   * flow's own failure, so no busy state stays on; every other flow keeps running.
   */
  function* guardedRun([, flow, failure]: FlowRow, action: Action): SagaIterator {
    try {
      yield call(flow, service, action);
    } catch {
      if (!failure) return;
      try {
        yield* runStep(failure(action));
      } catch {
        // a failing failure step has nothing left to report to
      }
    }
  }

  const rows = areas.flatMap((area) => area.flows ?? []);
  sagas.run(function* rootFlow(): SagaIterator {
    yield all(rows.map((row) => takeLatest(row[0], guardedRun, row)));
  });

  return store;
}
