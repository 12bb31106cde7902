// Test support for the areas' flows: a store with the areas' slices and their flows run
// take-latest against a fake service, and a record of every dispatched action.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';
import { vi } from 'vitest';
import { NavigationActions } from '../Core/Navigation/types';
import { sliceReducer } from '../Core/Store/slice';
import type { Action } from '../Core/Store/types';
import type { ApiResponse, Service } from '../Service/types';
import { areas } from './allAreas';

export const answer = (data: unknown, status = 200): ApiResponse => ({
  ok: true,
  status,
  problem: null,
  data,
});
export const refusal = (status: number, data: unknown, problem = 'CLIENT_ERROR'): ApiResponse => ({
  ok: false,
  status,
  problem,
  data,
});
/** Money a service may send that is no money: each must fail its flow, never become an amount. */
export const HOSTILE_MONEY: [string, unknown][] = [
  ['missing', undefined],
  ['negative', -5],
  ['a negative text', '-5'],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['1e400 as text', '1e400'],
  ['exponent form', '1e3'],
  ['a word', 'NaN'],
  ['an object', { amount: 5 }],
  ['an array', [5]],
  ['an object that cannot be converted', { toString: false }],
];

/** A call that never ends: the flow's time-out race decides. */
export const never = () => new Promise<never>(() => {});

/** Every operation answers `ok` with an empty body unless given. */
export function fakeService(overrides: Partial<Record<keyof Service, unknown>> = {}) {
  const base: Record<string, unknown> = {};
  return new Proxy(base, {
    get(target, name: string) {
      if (!(name in target)) {
        const given = (overrides as Record<string, unknown>)[name];
        target[name] =
          typeof given === 'function'
            ? vi.fn(given as (...a: unknown[]) => unknown)
            : vi.fn(
                async () => given ?? (name.startsWith('getLoginUser') ? { ok: true, data: 'x' } : answer({})),
              );
      }
      return target[name];
    },
  }) as unknown as Service & Record<keyof Service, ReturnType<typeof vi.fn>>;
}

/** The routes the flows asked the router to open, in order. */
export const routesOpened = (store: { seen: Action[] }) =>
  store.seen.filter((action) => action.type === NavigationActions.NAVIGATE).map((action) => action.routeName);

export function makeStore(service: Service) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers(
    Object.fromEntries(areas.map((area) => [area.key, sliceReducer(area.slice)])),
  );
  const store = createStore(reducer, applyMiddleware(record, sagas));
  sagas.run(function* root() {
    yield all(
      areas.flatMap((area) => (area.flows ?? []).map(([type, flow]) => takeLatest(type, flow, service))),
    );
  });
  // biome-ignore lint/suspicious/noExplicitAny: tests read any slice
  const state = () => store.getState() as Record<string, any>;
  const types = () => seen.map((a) => a.type);
  const settle = async (ms = 0) => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  };
  return { dispatch: (action: Action) => store.dispatch(action), state, seen, types, settle };
}
