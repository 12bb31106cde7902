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
import type { Action, AnyArea, FlowRow, SliceDefinition } from './types';

export interface AppStoreOptions {
  /** the service handed to every flow */
  service: unknown;
  /** the areas present from the start; the others join when their code loads (`joinAreas`) */
  areas?: readonly AnyArea[];
  /** the order of the state tree's keys; keys it does not name follow in the order they join */
  sliceOrder?: readonly string[];
  /** the navigator's router behind the `nav` slice, with its session guard */
  router?: Router;
  onScreenChange?: ScreenChangeListener;
}

/** The tree as the core knows it; the areas' own slices are typed where the areas are put together. */
export type AppState = { nav: NavState } & Record<string, unknown>;
export interface AppStore<S extends AppState = AppState> extends Store<S, Action> {
  /**
   * Adds the slices and flows of areas whose code has just loaded. An area already present is left
   * as it is; a new slice starts from its initial record, and its flows take actions dispatched
   * from the moment this returns.
   */
  joinAreas(areas: readonly AnyArea[]): void;
}

/**
 * The store of the areas in `options`; `S` is the whole tree as the areas' owner types it (the areas
 * that have not joined yet are absent from it until they do).
 */
export function createAppStore<S extends AppState = AppState>(options: AppStoreOptions): AppStore<S> {
  const { service } = options;
  const areas = options.areas ?? [];
  const router = options.router ?? defaultRouter;

  const navReducer = createNavReducer(router) as Reducer;
  const joined = new Map<string, Reducer>();
  const order = [...(options.sliceOrder ?? [])];
  // The tree in its key order; areas that have not joined yet are simply absent.
  const rootReducer = () => {
    const reducers: Record<string, Reducer> = { nav: navReducer };
    const keys = [
      ...order.filter((key) => joined.has(key)),
      ...[...joined.keys()].filter((key) => !order.includes(key)),
    ];
    for (const key of keys) {
      const reducer = joined.get(key);
      if (reducer) reducers[key] = reducer;
    }
    return combineReducers(reducers) as unknown as Reducer<S, Action>;
  };

  // Nothing is logged: a flow that throws is caught at its boundary below.
  const sagas = createSagaMiddleware({ onError: () => {} });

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

  // Adds the areas not present yet; says which they were.
  const addAreas = (added: readonly AnyArea[]) => {
    const fresh = [];
    for (const area of added) {
      if (joined.has(area.key)) continue;
      // an area's updates take the state of its own slice, which is what the reducer hands them
      joined.set(area.key, sliceReducer(area.slice as SliceDefinition<unknown>) as Reducer);
      fresh.push(area);
    }
    return fresh;
  };
  const runFlows = (added: readonly AnyArea[]) => {
    const rows = added.flatMap((area) => area.flows ?? []);
    if (rows.length === 0) return;
    // the saga starts at once, so its takers wait before the next action is dispatched
    sagas.run(function* areaFlows(): SagaIterator {
      yield all(rows.map((row) => takeLatest(row[0], guardedRun, row)));
    });
  };

  const first = addAreas(areas);
  const store = createStore(
    rootReducer(),
    applyMiddleware(screenTracking(options.onScreenChange), router.guard, sagas),
  ) as unknown as Store<S, Action>;
  runFlows(first);

  const joinAreas: AppStore<S>['joinAreas'] = (late) => {
    const fresh = addAreas(late);
    if (fresh.length === 0) return;
    // each new slice starts from its initial record; the slices present keep theirs
    store.replaceReducer(rootReducer());
    runFlows(fresh);
  };

  return Object.assign(store, { joinAreas });
}
