/*
 * Drives requestWithTimeOut through a small saga on fake timers, so that the limit is reached
 * without real waiting. The run helper starts the saga and hands back a getter, which each test
 * reads after moving the clock. The outcomes checked are an answer in time, a call that never
 * ends, and a result of another shape.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../Core/Config';
import { type RaceOutcome, requestWithTimeOut } from './race';
import type { ApiResponse } from './types';

const answer: ApiResponse = { ok: true, status: 200, problem: null, data: { id: 1 } };

/** Runs the helper as a flow would and reports the outcome it returns. */
function run<A extends unknown[], R>(operation: (...args: A) => Promise<R>, ...args: A) {
  // Stays undefined while the race is open, which is why run returns a function to read it later
  // and not the value.
  let outcome: RaceOutcome<R> | undefined;
  runSaga({ dispatch: () => {}, getState: () => ({}) }, function* flow() {
    outcome = yield* requestWithTimeOut(operation, ...args);
  });
  return () => outcome;
}

describe('requestWithTimeOut', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('returns the response when the call ends first, with the arguments handed on', async () => {
    const operation = vi.fn(
      (_url: unknown, _body: unknown) => new Promise<ApiResponse>((r) => setTimeout(() => r(answer), 19999)),
    );
    const outcome = run(operation, 'ignored', { a: 1 });
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome()).toEqual({ response: answer, timedOut: false });
    expect(operation).toHaveBeenCalledWith('ignored', { a: 1 });
  });

  it('reports a time-out when the call never ends', async () => {
    const outcome = run(() => new Promise<ApiResponse>(() => {}));
    // One millisecond before the limit the race is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(AppConfig.API_REQUEST_TIME_OUT - 1);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ timedOut: true });
  });

  it('serves the identity operations as well', async () => {
    const outcome = run(async (token: string) => ({ ok: true, data: `id for ${token}` }), 'custom');
    // Moving the clock by 0 ms only lets the settled promises run on.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toEqual({ response: { ok: true, data: 'id for custom' }, timedOut: false });
  });
});
