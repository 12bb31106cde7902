// The flows' time-out race: the call against API_REQUEST_TIME_OUT, whichever ends first.
import type { SagaIterator } from 'redux-saga';
import { call, delay, race } from 'redux-saga/effects';
import { AppConfig } from '../Core/Config';
import type { ApiResponse } from './types';

export interface RaceOutcome<R = ApiResponse> {
  /** the call's result; absent when the time-out won */
  response?: R;
  timedOut: boolean;
}

/**
 * Use with `yield*` inside a flow. The call's later result, after a lost race, is ignored
 * (redux-saga cancels the losing branch).
 */
export function* requestWithTimeOut<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  ...args: A
): SagaIterator<RaceOutcome<R>> {
  const winner: { response?: R; timeout?: true } = yield race({
    response: call(operation, ...args),
    timeout: delay(AppConfig.API_REQUEST_TIME_OUT),
  });
  if (winner.timeout !== undefined) return { timedOut: true };
  return { response: winner.response, timedOut: false };
}
