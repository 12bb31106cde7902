// The one-time-code check shared by the registration and PIN reset code screens.
import { verifyRegistrationOTPSAnswer } from '../../Service/Direct';

/** The answer of the code check as the screens judge it: the HTTP status and the parsed body. */
export interface CodeCheckAnswer {
  status: number | null | undefined;
  body: unknown;
}

export type CodeCheckOutcome = { accepted: true } | { accepted: false; message: string };

export const CODE_INCORRECT = 'The OTP you entered is incorrect.';
export const CODE_MISSING = 'Please enter verification code';

function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message?: unknown }).message;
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

/** Sends a code check and yields the answer with its status; rejects when no JSON answer comes. */
export type CodeChecker = (body: unknown) => Promise<CodeCheckAnswer>;

/** The direct code-check request, keeping the HTTP status that the acceptance rule needs. */
export const sendCodeCheck: CodeChecker = (body) =>
  verifyRegistrationOTPSAnswer(body as Parameters<typeof verifyRegistrationOTPSAnswer>[0]);

let checker: CodeChecker = sendCodeCheck;

/** The code check the screens use; tests put a fake in its place. */
export function checkCode(body: unknown): Promise<CodeCheckAnswer> {
  return checker(body);
}

export function replaceCodeChecker(next: CodeChecker): () => void {
  const before = checker;
  checker = next;
  return () => {
    checker = before;
  };
}
