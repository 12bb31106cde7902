// The one-time-code check of the registration and PIN reset code screens.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { isRecord } from '../../Core/records';
import type { ApiResponse, Service } from '../../Service/types';
import { failed, succeeded } from '../answer';
import { requestFlow } from '../request';
import { selectRegister } from '../selectors';
import { type RegisterAction, RegisterActions } from './actions';
import { codeCheckBody } from './bodies';
import type { RegisterState } from './slice';

export const CODE_INCORRECT = 'The OTP you entered is incorrect.';

/** The answer of the code check as it is judged: the HTTP status and the parsed body. */
export interface CodeCheckAnswer {
  status: number | null | undefined;
  body: unknown;
}

export type CodeCheckOutcome = { accepted: true } | { accepted: false; message: string };

function messageOf(body: unknown): string {
  if (isRecord(body) && 'message' in body) {
    const message: unknown = body.message;
    if (typeof message === 'string') return message;
    if (message !== undefined && message !== null && message !== '') return String(message);
  }
  return '';
}

/**
 * Codes are accepted only by a 2xx answer without a `message`. An answer with a message shows it;
 * any other refusal (for example a 400 with an empty body) and a check that could not be made at
 * all show the fixed incorrect-code text.
 */
export function judgeCodeCheck(answer: CodeCheckAnswer | null): CodeCheckOutcome {
  if (!answer) return { accepted: false, message: CODE_INCORRECT };
  const message = messageOf(answer.body);
  if (message) return { accepted: false, message };
  const { status } = answer;
  if (typeof status === 'number' && status >= 200 && status <= 299) return { accepted: true };
  return { accepted: false, message: CODE_INCORRECT };
}

/** No answer, or one whose body is not JSON: the check could not be made. */
const judged = (response: ApiResponse | undefined): CodeCheckOutcome =>
  judgeCodeCheck(
    !response || response.problem === 'NETWORK_ERROR' || response.problem === 'PARSE_ERROR'
      ? null
      : { status: response.status, body: response.data },
  );

/** An accepted check's answer carries the body it accepted, for the chain to go on with. */
function checkAnswer(response: ApiResponse | undefined, checked: object) {
  const outcome = judged(response);
  return outcome.accepted ? succeeded(checked) : failed(outcome.message);
}

/** Sent before sign-in, so Authorization is always empty; the check has no time limit of its own. */
export function* verifyCode(service: Service, action: RegisterAction['verifyCode']): SagaIterator {
  const register: RegisterState = yield select(selectRegister);
  const body = codeCheckBody(register, action);
  yield* requestFlow({
    operation: service.verifyOtp,
    body,
    headers: 'direct',
    token: '',
    race: false,
    accepts: (response) => judged(response).accepted,
    refusal: (response) => response,
    failure: (refused) => RegisterActions.codeChecked({ answer: checkAnswer(refused, body) }),
    success: (response) => RegisterActions.codeChecked({ answer: checkAnswer(response, body) }),
  });
}
