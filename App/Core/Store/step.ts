import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { Action, Step } from './types';

export type { Step };

function isIterator(step: unknown): step is SagaIterator {
  return typeof (step as SagaIterator | undefined)?.next === 'function';
}

/** Runs a step: an action is put, a saga is run to its end. */
export function* runStep(step: Step): SagaIterator {
  if (!step) return;
  if (isIterator(step)) yield* step;
  else yield put(step as Action);
}
