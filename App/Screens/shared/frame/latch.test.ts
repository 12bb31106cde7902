/*
 * Runs untilSettled against a real Redux store whose state holds just what that function reads: a
 * navigation stack and one answer. Each test starts a request for the route 'manage', then
 * dispatches ANSWER and STACK by hand, so the order of events is exact. Redux calls its
 * subscribers during the dispatch, so onAnswer can be checked on the next line, while the
 * promise's own result has to be awaited.
 */
import { legacy_createStore as createStore, type Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../Core/Store/types';
import type { RootState } from '../../../State';
import type { Answer } from '../../../State/answer';
import { untilSettled } from './latch';

interface Fixture {
  nav: { index: number; routes: { key: string }[] };
  answer: Answer;
}

/** A stack of routes `keys` (the last on top) and one answer a request sets pending. */
function fixture(keys: string[], answer: Answer = { status: 'idle' }) {
  const reducer = (state: Fixture | undefined, action: Action): Fixture => {
    const current = state ?? {
      nav: { index: keys.length - 1, routes: keys.map((key) => ({ key })) },
      answer,
    };
    if (action.type === 'REQUEST') return { ...current, answer: { status: 'pending' } };
    if (action.type === 'ANSWER') return { ...current, answer: action.answer as Answer };
    // The last key becomes the top route: ['home', 'manage', 'add'] gives index 2, which covers
    // 'manage' at index 1.
    if (action.type === 'STACK')
      return {
        ...current,
        nav: {
          index: (action.keys as string[]).length - 1,
          routes: (action.keys as string[]).map((key) => ({ key })),
        },
      };
    return current;
  };
  return createStore(reducer) as unknown as Store<RootState> & Store<Fixture>;
}

/**
 * Returns the stored object itself, because untilSettled tells a new answer from the earlier one
 * by identity.
 */
const select = (state: RootState) => (state as unknown as Fixture).answer;
const refused: Answer = { status: 'failure', message: 'Please Try Again!!!' };

describe('untilSettled', () => {
  it('hands the new answer to the screen on top once, then lets go', async () => {
    const store = fixture(['home', 'manage'], { status: 'success' });
    const onAnswer = vi.fn();
    const settled = untilSettled(store, 'manage', { type: 'REQUEST' }, select, onAnswer);
    // the answer of an earlier request is not taken for this one's
    expect(onAnswer).not.toHaveBeenCalled();
    store.dispatch({ type: 'ANSWER', answer: refused });
    // The first answer already ended the subscription, so this later success reaches nobody.
    store.dispatch({ type: 'ANSWER', answer: { status: 'success' } });
    await expect(settled).resolves.toBe(false);
    expect(onAnswer.mock.calls).toEqual([[refused]]);
  });

  it('keeps an answer that arrives while the screen is covered until it is on top again', async () => {
    const store = fixture(['home', 'manage']);
    const onAnswer = vi.fn();
    const settled = untilSettled(store, 'manage', { type: 'REQUEST' }, select, onAnswer);
    store.dispatch({ type: 'STACK', keys: ['home', 'manage', 'add'] });
    store.dispatch({ type: 'ANSWER', answer: refused });
    expect(onAnswer).not.toHaveBeenCalled();
    // No new answer comes with this action: the stack change alone runs the check again, which
    // hands over the answer it kept.
    store.dispatch({ type: 'STACK', keys: ['home', 'manage'] });
    await settled;
    expect(onAnswer.mock.calls).toEqual([[refused]]);
  });

  it('drops the answer of a screen that has left the stack', async () => {
    const store = fixture(['home', 'manage']);
    const onAnswer = vi.fn();
    const settled = untilSettled(store, 'manage', { type: 'REQUEST' }, select, onAnswer);
    store.dispatch({ type: 'STACK', keys: ['home'] });
    // Leaving the stack does not settle the promise by itself, since the check returns early while
    // the answer is pending. It takes this settled answer to find the route gone.
    store.dispatch({ type: 'ANSWER', answer: refused });
    await expect(settled).resolves.toBe(false);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('holds until the promise the screen returns (an alert waiting for "Ok") settles', async () => {
    const store = fixture(['manage']);
    let closed!: () => void;
    const settled = vi.fn();
    void untilSettled(
      store,
      'manage',
      { type: 'REQUEST' },
      select,
      () => new Promise<void>((done) => (closed = done)),
    ).then(settled);
    store.dispatch({ type: 'ANSWER', answer: refused });
    // One microtask turn is enough to expose a promise that resolved without waiting for the
    // alert: its callback would already be queued and would run here.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    closed();
    // Closing the alert passes through several promise steps before the callback runs, so this
    // polls instead of counting turns.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith(false));
  });
});
