// The lifecycle moments of a screen as small hooks. A screen stays mounted while its route is in
// the stack (also when covered), so "mounted" and "in the stack" are the same time span.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { BackHandler } from '../../Platform/BackHandler';

function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Runs once when the screen appears (enters the stack), before its first paint, so that the
 * requests a screen starts with go out without waiting for a frame.
 */
export function useAppear(fn: () => void): void {
  const latest = useLatest(fn);
  useLayoutEffect(() => {
    latest.current();
  }, [latest]);
}

/** Runs once when the screen goes away (leaves the stack). */
export function useGoAway(fn: () => void): void {
  const latest = useLatest(fn);
  useEffect(
    () => () => {
      latest.current();
    },
    [latest],
  );
}

/**
 * Registers a hardware back handler for as long as the screen is in the stack. Handlers are asked
 * newest first; returning true ends the search. The latest `handler` given is the one called.
 */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [latest]);
}

/**
 * Calls `onChange(next, prev)` each time new state arrives and the selected value differs
 * (shallowly) from the one before; not on the first render. Runs for every dispatch, so no
 * intermediate outcome is skipped.
 */
export function useNewState<S, T>(
  selector: (state: S) => T,
  onChange: (next: T, prev: T) => void,
  equal: (a: T, b: T) => boolean = shallowEqual,
): void {
  const store = useStore<S>();
  const latestSelector = useLatest(selector);
  const latestChange = useLatest(onChange);
  const latestEqual = useLatest(equal);
  useEffect(() => {
    let prev = latestSelector.current(store.getState());
    return store.subscribe(() => {
      const next = latestSelector.current(store.getState());
      if (latestEqual.current(prev, next)) return;
      const before = prev;
      prev = next;
      latestChange.current(next, before);
    });
  }, [store, latestSelector, latestChange, latestEqual]);
}
