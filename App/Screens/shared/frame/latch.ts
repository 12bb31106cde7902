// One submission at a time. A press that sends a request holds the latch until the request's
// outcome is in (its slice stops being busy) or, for a request the screen awaits itself, until that
// promise settles; further presses meanwhile do nothing. The screen shows `held` as busy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import type { Action } from '../../../Core/Store/types';
import { showAlert } from '../../../Kit/Controls/showAlert';
import { I18n } from '../../../Kit/I18n';
import { Connection } from '../../../Platform/Connection';
import type { RootState } from '../../../State';
import { type Answer, isSettled } from '../../../State/answer';
import { onTopOf } from './onTop';

/**
 * What a submission says it did: `true` when it dispatched a request whose outcome `inFlight`
 * follows, `false` when it sent nothing (or has already seen its outcome).
 */
// biome-ignore lint/suspicious/noConfusingVoidType: a submission may be a handler that returns nothing
export type Submission = boolean | undefined | void;

export interface Latch {
  /** whether a submission is under way */
  held: boolean;
  /**
   * Runs `send` unless a submission is under way (or, for a money call, the device is offline);
   * says whether it ran.
   */
  run: (send: () => Submission | Promise<Submission>) => boolean;
}

export interface LatchOptions {
  /**
   * A call that moves money or creates a money request: while the device is offline it is not sent
   * (it could only fail, or leave the customer unsure whether money moved) and the customer is told why.
   */
  moneyCall?: boolean;
}

export function useLatch(inFlight: (state: RootState) => boolean, options: LatchOptions = {}): Latch {
  const { moneyCall = false } = options;
  const store = useStore<RootState>();
  const holding = useRef(false);
  const [held, setHeld] = useState(false);
  const watch = useRef<(() => void) | null>(null);
  const latestInFlight = useRef(inFlight);
  latestInFlight.current = inFlight;

  const release = useCallback(() => {
    watch.current?.();
    watch.current = null;
    holding.current = false;
    setHeld(false);
  }, []);

  // a screen that goes away lets go of its store subscription
  useEffect(() => () => watch.current?.(), []);

  /** Waits for the request just dispatched: released once its slice is no longer busy. */
  const follow = useCallback(() => {
    const busy = () => latestInFlight.current(store.getState());
    if (!busy()) {
      release();
      return;
    }
    watch.current = store.subscribe(() => {
      if (!busy()) release();
    });
  }, [store, release]);

  const run = useCallback(
    (send: () => Submission | Promise<Submission>) => {
      if (holding.current) return false;
      if (moneyCall && !Connection.isOnline()) {
        showAlert(I18n.t('OFFLINE'));
        return false;
      }
      holding.current = true;
      setHeld(true);
      let outcome: Submission | Promise<Submission>;
      try {
        outcome = send();
      } catch (error) {
        release();
        throw error;
      }
      if (outcome instanceof Promise) {
        outcome.then((sent) => (sent ? follow() : release()), release);
      } else if (outcome) {
        follow();
      } else {
        release();
      }
      return true;
    },
    [follow, release, moneyCall],
  );

  return { held, run };
}

/**
 * Sends a request under the latch that its slice (`inFlight`) then follows: for a screen's own
 * requests that report through the slice, such as a code resend.
 */
export function sendFollowed(latch: Latch): (dispatchRequest: () => void) => void {
  return (dispatchRequest) =>
    latch.run(() => {
      dispatchRequest();
      return true;
    });
}

/**
 * Dispatches a request whose flow records its answer in a slice (`select`) and settles once the
 * screen has reacted to that answer, so a submission that returns it holds its latch until then.
 * Only the screen on top reacts: an answer that arrives while the screen `key` is covered waits
 * until it is on top again, and is dropped when the screen has left the stack. `onAnswer` may
 * return a promise (an alert waiting for "Ok"): the hold lasts until that settles too.
 */
export function untilSettled(
  store: Store<RootState>,
  key: string,
  request: Action,
  select: (state: RootState) => Answer,
  onAnswer: (answer: Answer) => unknown,
): Promise<false> {
  return new Promise((settled) => {
    const done = () => settled(false);
    const before = select(store.getState());
    let seen: Answer | null = null;
    const check = () => {
      const state = store.getState();
      const answer = select(state);
      if (!seen && (answer === before || !isSettled(answer))) return;
      seen = seen ?? answer;
      if (onTopOf(key)(state)) {
        stop();
        const after = onAnswer(seen);
        if (after instanceof Promise) after.then(done, done);
        else done();
      } else if (!state.nav.routes.some((route) => route.key === key)) {
        stop();
        done();
      }
    };
    // subscribed before the dispatch, so an answer recorded within it is seen too
    const stop = store.subscribe(check);
    store.dispatch(request);
  });
}
