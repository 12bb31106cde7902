// The one way a flow calls a service: the call (raced against the app's time-out unless the flow
// says otherwise), then one of three outcomes: no answer in time, a refusal, an accepted answer.
// What differs per flow (texts, actions, follow-ups) stays in the flow and is passed in here.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isRecord } from '../Core/records';
import { runStep, type Step } from '../Core/Store/step';
import { type HeaderKind, headersFor } from '../Service/headers';
import { requestWithTimeOut } from '../Service/race';
import type { ApiResponse, Body, Operation } from '../Service/types';
import { OperationActions, type Outcome } from './Operation';

export { newIdempotencyKey } from './Operation';
export { withoutPin } from './withoutPin';

/**
 * `B` and `A` come from the operation (its contract's body and answer): the body must be of the
 * operation's shape, and the outcome handlers read the answer's fields by the contract's names.
 */
export interface RequestFlow<M = unknown, B extends Body = Body, A = unknown> {
  operation: Operation<B, A>;
  body?: NoInfer<B>;
  /** which headers the call carries, and the token they carry */
  headers: HeaderKind;
  token?: unknown;
  /**
   * The key of the money operation this call carries out, sent as `Idempotency-Key`: made once
   * when the customer confirms the operation (`confirmedKey` of `State/Operation`) and sent again on every re-try.
   * The call's outcome is recorded under it (`operationOutcome`): the key is dropped on a known
   * outcome and kept, marked unknown, when the money may have moved. Anything but a non-empty
   * text (an action without one) sends no header and records nothing.
   */
  idempotencyKey?: unknown;
  /**
   * The failure's message when no answer came in time, the call threw or gave nothing back.
   * `race: false` leaves the time limit to the client (no race).
   */
  timeOut?: M;
  race?: boolean;
  /**
   * Whether an answer counts as accepted; the default is the envelope's `ok`. A 2xx it does not
   * accept is an answer we cannot read: for a money call, its outcome is unknown.
   */
  accepts?: (response: ApiResponse<A>) => boolean;
  /** the failure's message for an answer that was not accepted (default: the time-out message) */
  refusal?: (response: ApiResponse<A>) => M;
  /**
   * `outcome` tells a refusal (`done`), a refused PIN (`pin`) and a possibly moved money (`unknown`)
   * apart; `response` is the refusal's answer, none when no answer came
   */
  failure: (message: M | undefined, outcome: Outcome, response?: ApiResponse<A>) => Step;
  success: (response: ApiResponse<A>) => Step;
}

/** Problems after which the call may have reached the service: the connection, not the service, failed. */
const CONNECTION_PROBLEMS = new Set(['TIMEOUT_ERROR', 'CONNECTION_ERROR', 'NETWORK_ERROR']);

/** A refusal of the PIN itself (wrong, or the wallet locked for wrong ones): nothing moved. */
export function isPinRefusal(response: ApiResponse): boolean {
  const status = response.status ?? 0;
  if (status < 400 || status >= 500) return false;
  if (status === 423) return true;
  const body = isRecord(response.data) ? response.data : {};
  return [body.message, body.error].some(
    (said) => typeof said === 'string' && /Invalid PIN|Invalid credentials/.test(said),
  );
}

/**
 * A call refused because the service no longer accepts the customer's session: a 401 whose body
 * carries `error.code` 401. The customer is then signed out; every other refusal is the call's own.
 */
export function isSessionRefused(response: Pick<ApiResponse, 'status' | 'data'> | undefined): boolean {
  if (response?.status !== 401 || !isRecord(response.data)) return false;
  const { error } = response.data;
  return isRecord(error) && Number(error.code) === 401;
}

/**
 * What a money call's answer tells of the operation: known (`done`: accepted, or a 4xx: refused by
 * the service), a refused PIN (`pin`), or `unknown`: no answer, a lost connection, a 5xx (whatever
 * words it carries, the service may have failed after moving the money) or a 2xx we cannot read.
 */
export function outcomeOf(response: ApiResponse | undefined, accepted: boolean): Outcome {
  if (!response) return 'unknown';
  if (accepted) return 'done';
  if (CONNECTION_PROBLEMS.has(String(response.problem))) return 'unknown';
  const status = response.status ?? 0;
  if (status >= 400 && status < 500) return isPinRefusal(response) ? 'pin' : 'done';
  return 'unknown';
}

/** The call and its outcome, as a flow step: `yield* requestFlow({...})`. */
export function* requestFlow<M = unknown, B extends Body = Body, A = unknown>(
  spec: RequestFlow<M, B, A>,
): SagaIterator<ApiResponse<A> | undefined> {
  const options = headersFor(spec.headers, spec.token);
  const key = spec.idempotencyKey;
  if (typeof key === 'string' && key !== '') options.headers['Idempotency-Key'] = key;
  let response: ApiResponse<A> | undefined;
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
  const accepted = response ? (spec.accepts ? spec.accepts(response) : response.ok === true) : false;
  const outcome = outcomeOf(response, accepted);
  // the operation's state first, so that screens reacting to the outcome read it already
  if (typeof key === 'string' && key !== '') yield put(OperationActions.operationOutcome({ key, outcome }));
  if (!response) {
    yield* runStep(spec.failure(spec.timeOut, outcome));
    return undefined;
  }
  if (accepted) yield* runStep(spec.success(response));
  else yield* runStep(spec.failure(spec.refusal ? spec.refusal(response) : spec.timeOut, outcome, response));
  return response;
}
