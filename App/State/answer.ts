// What a flow that a screen waits on records of its last call: the screen sends the request and
// reacts to the answer once it is in the slice (no handlers travel in actions).
import { merge } from '../Core/Store/slice';

/** `pending` from the request until the flow records `success` or `failure`. */
export type AnswerStatus = 'idle' | 'pending' | 'success' | 'failure';

export interface Answer {
  status: AnswerStatus;
  /** why the call failed, as the flow derived it from the refusal */
  message?: unknown;
  /** what the service answered, where the screen reads it (an accepted answer, a refusal's body) */
  data?: unknown;
}

export const IDLE: Answer = Object.freeze({ status: 'idle' });
export const PENDING: Answer = Object.freeze({ status: 'pending' });

export const succeeded = (data?: unknown): Answer => ({ status: 'success', data });
export const failed = (message?: unknown, data?: unknown): Answer => ({ status: 'failure', message, data });

export const isSettled = (answer: Answer | undefined): answer is Answer =>
  answer?.status === 'success' || answer?.status === 'failure';

/** The slice with `operation`'s answer replaced. */
export function withAnswer<K extends string, S extends { answers: Readonly<Record<K, Answer>> }>(
  state: S,
  operation: K,
  answer: Answer,
): S {
  return merge(state, { answers: { ...state.answers, [operation]: answer } } as Partial<S>);
}
