/*
 * Runs a lazily loaded flow through a real store, with an importer that fails once and then
 * delivers. The handlers write each outcome and its action's id into `puts`, so the order of the
 * list shows which action failed, which was answered, and when.
 */
import { put } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../Core/Store/createAppStore';
import type { Action, Area, Flow } from '../Core/Store/types';
import { lazyFlows } from './lazyFlows';

const flows = {
  *answer(_service: unknown, action: Action) {
    yield put({ type: 'ANSWERED', id: action.id });
  },
};

describe('lazy flows', () => {
  it('a failed load ends the run with its failure, and the next action loads the code again', async () => {
    const importer = vi
      .fn<() => Promise<typeof flows>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(flows);
    const lazy = lazyFlows(importer);
    const puts: string[] = [];
    const area: Area<object> = {
      key: 'probe',
      slice: {
        initial: {},
        handlers: {
          ANSWERED: (state, action) => {
            puts.push(`answered ${action.id}`);
            return state;
          },
          FAILED: (state, action) => {
            puts.push(`failed ${action.id}`);
            return state;
          },
        },
      },
      flows: [
        [
          'ASK',
          lazy.flow((loaded) => loaded.answer) as Flow,
          (action) => ({ type: 'FAILED', id: action.id }),
        ],
      ],
    };
    const store = createAppStore({ service: {}, areas: [area] });
    store.dispatch({ type: 'ASK', id: 1 });
    // The failure must land before the next action: a load still pending is shared, so a second
    // action then would get the same rejection and not a new import.
    await vi.waitFor(() => expect(puts).toEqual(['failed 1']));
    store.dispatch({ type: 'ASK', id: 2 });
    await vi.waitFor(() => expect(puts).toEqual(['failed 1', 'answered 2']));
    expect(importer).toHaveBeenCalledTimes(2);
    // once the code is in, the flow runs in the action's own turn
    store.dispatch({ type: 'ASK', id: 3 });
    // There is no `waitFor` here on purpose: awaiting even a resolved promise would leave
    // 'answered 3' out at this point.
    expect(puts).toEqual(['failed 1', 'answered 2', 'answered 3']);
  });
});
