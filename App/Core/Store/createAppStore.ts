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
import type { Service } from '../../Service/types';
import { createNavReducer, router as defaultRouter, type Router } from '../Navigation/router';
import type { NavState } from '../Navigation/types';
import { createContainment } from './containment';
import { lazyService } from './lazyService';
import { type ScreenChangeListener, screenTracking } from './screenTracking';
import { sliceReducer } from './slice';
import { type Action, type Area, type Flow, SLICE_KEYS } from './types';

export interface AppStoreOptions {
  /** the service handed to every flow (default: the wallet service client, loaded on first use) */
  service?: Service;
  // biome-ignore lint/suspicious/noExplicitAny: each area has its own slice record type
  areas?: readonly Area<any>[];
  /** the navigator's router behind the `nav` slice */
  router?: Router;
  onScreenChange?: ScreenChangeListener;
}

// biome-ignore lint/suspicious/noExplicitAny: slices are read by the areas that own them
export type AppState = { nav: NavState } & Record<string, any>;
export type AppStore = Store<AppState, Action>;

function defaultService(): Service {
  return lazyService(() => import('../../Service/Api').then((api) => api.create()));
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const service = options.service ?? defaultService();
  const areas = options.areas ?? [];

  // The tree in its fixed key order; areas not built yet are simply absent.
  const byKey = new Map(areas.map((area) => [area.key, area]));
  const reducers: Record<string, Reducer> = {};
  for (const key of SLICE_KEYS) {
    if (key === 'nav') reducers.nav = createNavReducer(options.router ?? defaultRouter) as Reducer;
    else {
      const area = byKey.get(key);
      if (area) reducers[key] = sliceReducer(area.slice) as Reducer;
    }
  }
  const areaKeys = SLICE_KEYS.filter((key) => key !== 'nav' && byKey.has(key));
  const containment = createContainment(areaKeys);

  // Nothing is logged: a failing run is contained below, and the runner reports nothing else.
  const sagas = createSagaMiddleware({ onError: () => {} });
  const rootReducer = containment.restoring(
    combineReducers(reducers) as unknown as Reducer<AppState, Action>,
  );
  const store = createStore(
    rootReducer as Reducer<AppState, Action>,
    applyMiddleware(screenTracking(options.onScreenChange), sagas, containment.recorder),
  ) as AppStore;

  function* containedRun(flow: Flow, action: Action): SagaIterator {
    const run = containment.begin(action);
    try {
      yield call(() => containment.track(flow(service, action), run));
    } catch {
      containment.rollback(run);
    }
  }

  const rows = areas.flatMap((area) => area.flows ?? []);
  sagas.run(function* rootFlow(): SagaIterator {
    yield all(rows.map(([type, flow]) => takeLatest(type, containedRun, flow)));
  });

  return store;
}
