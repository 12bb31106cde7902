// Keeps a failing flow run from leaving half-written slices behind.
//
// Every slice write is recorded against the flow run that caused it: the action that started the
// run, and every action the run puts (also from helpers it delegates to, calls or forks). When a
// run throws, each slice it wrote goes back to the record it had before the run, unless something
// else has written that slice since (that later write stands).
import type { Middleware } from 'redux';
import type { Action } from './types';

export const RESTORE_SLICES = '@@tallyo/RESTORE_SLICES';

type Tree = Record<string, unknown>;

interface SliceWrite {
  first: unknown;
  last: unknown;
  /** someone else wrote the slice between two of the run's writes */
  tainted: boolean;
}

export interface FlowRun {
  readonly writes: Map<string, SliceWrite>;
}

interface Effect {
  '@@redux-saga/IO'?: boolean;
  combinator?: boolean;
  type?: string;
  // biome-ignore lint/suspicious/noExplicitAny: effect payloads differ by effect type
  payload?: any;
}

type StepResult = IteratorResult<unknown, unknown>;
interface SagaLikeIterator {
  next(value?: unknown): StepResult;
  throw?(error: unknown): StepResult;
  return?(value?: unknown): StepResult;
}

function isIterator(value: unknown): value is SagaLikeIterator {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as SagaLikeIterator).next === 'function' &&
    typeof (value as SagaLikeIterator).throw === 'function'
  );
}

export function createContainment(sliceKeys: readonly string[]) {
  let getState: () => Tree = () => ({});
  let dispatch: (action: Action) => unknown = () => undefined;
  /** the tree just before and just after the slices saw an action */
  const seenBy = new WeakMap<object, { before: Tree; after: Tree }>();
  const owners = new WeakMap<object, FlowRun>();

  function record(run: FlowRun, before: Tree, after: Tree) {
    for (const key of sliceKeys) {
      if (before[key] === after[key]) continue;
      const write = run.writes.get(key);
      if (!write) {
        run.writes.set(key, { first: before[key], last: after[key], tainted: false });
      } else {
        if (write.last !== before[key]) write.tainted = true;
        write.last = after[key];
      }
    }
  }

  /** Sits right before the slices: records what each action changed. */
  const recorder: Middleware = (api) => {
    getState = api.getState as () => Tree;
    dispatch = api.dispatch as (action: Action) => unknown;
    return (next) => (action) => {
      const before = api.getState() as Tree;
      const result = next(action);
      const after = api.getState() as Tree;
      if (action !== null && typeof action === 'object') {
        seenBy.set(action, { before, after });
        const owner = owners.get(action);
        if (owner) record(owner, before, after);
      }
      return result;
    };
  };

  /** A run started by `action`; the action's own slice writes belong to it. */
  function begin(action: Action): FlowRun {
    const run: FlowRun = { writes: new Map() };
    const seen = seenBy.get(action);
    if (seen) record(run, seen.before, seen.after);
    return run;
  }

  function claim(effect: unknown, run: FlowRun): unknown {
    if (effect === null || typeof effect !== 'object') return effect;
    const io = effect as Effect;
    if (!io['@@redux-saga/IO']) {
      if (Array.isArray(effect)) return effect.map((item) => claim(item, run));
      return effect;
    }
    if (io.combinator && io.payload && typeof io.payload === 'object') {
      const payload = Array.isArray(io.payload)
        ? io.payload.map((item: unknown) => claim(item, run))
        : Object.fromEntries(Object.entries(io.payload).map(([name, item]) => [name, claim(item, run)]));
      return { ...io, payload };
    }
    if (io.type === 'PUT' && io.payload?.action && !io.payload.channel) {
      owners.set(io.payload.action, run);
      return effect;
    }
    if ((io.type === 'CALL' || (io.type === 'FORK' && !io.payload?.detached)) && io.payload?.fn) {
      const { fn } = io.payload;
      const wrapped = function (this: unknown, ...args: unknown[]) {
        return track(fn.apply(this, args), run);
      };
      return { ...io, payload: { ...io.payload, fn: wrapped } };
    }
    return effect;
  }

  /** Follows a run's steps so that the actions it puts are known as its own. */
  function track<T>(iterator: T, run: FlowRun): T {
    if (!isIterator(iterator)) return iterator;
    const step = (result: StepResult): StepResult =>
      result.done ? result : { done: false, value: claim(result.value, run) };
    const tracked = {
      next: (value?: unknown) => step(iterator.next(value)),
      throw: (error: unknown) => step(iterator.throw!(error)),
      return: (value?: unknown) =>
        iterator.return ? step(iterator.return(value)) : ({ done: true, value } as StepResult),
      [Symbol.iterator]() {
        return tracked;
      },
    };
    return tracked as T;
  }

  /** Puts back the records the failed run wrote, where nobody wrote after it. */
  function rollback(run: FlowRun): void {
    const state = getState();
    const slices: Tree = {};
    let any = false;
    for (const [key, write] of run.writes) {
      if (!write.tainted && state[key] === write.last) {
        slices[key] = write.first;
        any = true;
      }
    }
    if (any) dispatch({ type: RESTORE_SLICES, slices });
  }

  /** Wraps the tree's reducer so it understands the restore. */
  function restoring<S extends Tree>(reducer: (state: S | undefined, action: Action) => S) {
    return (state: S | undefined, action: Action): S => {
      if (action.type !== RESTORE_SLICES || !state) return reducer(state, action);
      const next: Tree = { ...state };
      for (const key of sliceKeys) {
        if (Object.hasOwn(action.slices ?? {}, key)) next[key] = action.slices[key];
      }
      return next as S;
    };
  }

  return { recorder, begin, track, rollback, restoring };
}
