// The one way a flow calls a service: the call (raced against the app's time-out unless the flow
// says otherwise), then one of three outcomes: no answer in time, a refusal, an accepted answer.
// What differs per flow (texts, actions, follow-ups) stays in the flow and is passed in here.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { isRecord, type Rec } from '../Core/records';
import { runStep, type Step } from '../Core/Store/step';
import { type HeaderKind, headersFor } from '../Service/headers';
import { requestWithTimeOut } from '../Service/race';
import type { ApiResponse, Body, Operation } from '../Service/types';

export interface RequestFlow<M = unknown> {
  operation: Operation;
  body?: Body;
  /** which headers the call carries, and the token they carry */
  headers: HeaderKind;
  token?: unknown;
  /**
   * The key of the money operation this call carries out, sent as `Idempotency-Key`: made once
   * when the customer confirms the operation (`newIdempotencyKey`) and sent again on every re-try.
   * Anything but a non-empty text (an action without one) sends no header.
   */
  idempotencyKey?: unknown;
  /**
   * The failure's message when no answer came in time, the call threw or gave nothing back.
   * `race: false` leaves the time limit to the client (no race).
   */
  timeOut?: M;
  race?: boolean;
  /** whether an answer counts as accepted; the default is the envelope's `ok` */
  accepts?: (response: ApiResponse) => boolean;
  /** the failure's message for an answer that was not accepted (default: the time-out message) */
  refusal?: (response: ApiResponse) => M;
  failure: (message: M | undefined) => Step;
  success: (response: ApiResponse) => Step;
}

/**
 * A request body without its PINs (`model.password` and, where a new PIN is set,
 * `model.confirmPassword`), as a slice may keep it once it has been sent.
 */
export function withoutPin(payload: unknown): Rec | null {
  if (!isRecord(payload)) return null;
  if (!isRecord(payload.model) || !('password' in payload.model || 'confirmPassword' in payload.model))
    return payload;
  const { password: _pin, confirmPassword: _again, ...model } = payload.model;
  return { ...payload, model };
}

/** A fresh key for a money operation the customer has just confirmed (see `idempotencyKey`). */
export function newIdempotencyKey(): string {
  return globalThis.crypto.randomUUID();
}

/** Calls a screen's handler when it gave one; an absent message is not passed on. */
export function* report(
  // biome-ignore lint/suspicious/noExplicitAny: handlers are the screen's own
  handler: ((...args: any[]) => unknown) | undefined,
  ...args: unknown[]
): SagaIterator {
  if (typeof handler !== 'function') return;
  while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
  yield call(handler, ...args);
}

/** The call and its outcome, as a flow step: `yield* requestFlow({...})`. */
export function* requestFlow<M = unknown>(spec: RequestFlow<M>): SagaIterator<ApiResponse | undefined> {
  const options = headersFor(spec.headers, spec.token);
  const key = spec.idempotencyKey;
  if (typeof key === 'string' && key !== '') options.headers['Idempotency-Key'] = key;
  let response: ApiResponse | undefined;
  try {
    if (spec.race === false) {
      response = yield call(spec.operation, '', spec.body, options);
    } else {
      const outcome = yield* requestWithTimeOut(spec.operation, '', spec.body, options);
      response = outcome.timedOut ? undefined : outcome.response;
    }
  } catch {
    response = undefined;
  }
  if (!response) {
    yield* runStep(spec.failure(spec.timeOut));
    return undefined;
  }
  const accepted = spec.accepts ? spec.accepts(response) : response.ok === true;
  if (accepted) yield* runStep(spec.success(response));
  else yield* runStep(spec.failure(spec.refusal ? spec.refusal(response) : spec.timeOut));
  return response;
}
