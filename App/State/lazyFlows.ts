// Flows whose code arrives in a chunk of its own. The store takes their rows from the start, so no
// action is missed; the code loads while the screen is idle (`load`) or, at the latest, when the
// first action of one of them comes.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { Action } from '../Core/Store/types';
import type { Service } from '../Service/types';

/** A flow of the loaded code, for the actions of one creator. */
type FlowFor<A extends Action> = (service: Service, action: A) => SagaIterator;

export interface LazyFlows<M> {
  /** loads the code (once); a failed load is forgotten, so the next call tries again */
  load(): Promise<M>;
  /**
   * The flow named, as a row of the flow table can hold it. Once the code is in, the flow starts in
   * the same turn as its action: no promise is waited for, so its request leaves before the screen
   * draws its busy frame.
   */
  flow<A extends Action>(pick: (loaded: M) => FlowFor<A>): FlowFor<A>;
}

export function lazyFlows<M>(importer: () => Promise<M>): LazyFlows<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = (): Promise<M> =>
    (pending ??= importer().then(
      (module) => {
        loaded = module;
        return module;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));
  return {
    load,
    flow: <A extends Action>(pick: (loaded: M) => FlowFor<A>) =>
      function* lazyFlow(service: Service, action: A): SagaIterator {
        // a load that fails ends this run like a throwing flow: with the flow's own failure
        const module: M = loaded ?? (yield call(load));
        yield* pick(module)(service, action);
      },
  };
}
