// The one-time-code check shared by the registration and PIN reset code screens.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { RouteName } from '../../Core/Navigation/routes';
import type { Navigation } from '../../Core/Navigation/types';
import type { Action } from '../../Core/Store/types';
import { verifyRegistrationOTPSAnswer } from '../../Service/Direct';
import type { RootState } from '../../State';
import type { Body } from './bodies';
import { sendFollowed, useLatch } from './latch';

/** The answer of the code check as the screens judge it: the HTTP status and the parsed body. */
export interface CodeCheckAnswer {
  status: number | null | undefined;
  body: unknown;
}

export type CodeCheckOutcome = { accepted: true } | { accepted: false; message: string };

export const CODE_INCORRECT = 'The OTP you entered is incorrect.';
export const CODE_MISSING = 'Please enter verification code';
export const CODE_RESENT = 'A new code has been sent.';
export const CODE_NOT_RESENT = 'No new code could be sent. Please try again.';

/** What the code screens read of the slice a resend goes through. */
export interface ResendState {
  fetching: boolean;
  otpStatus: string | null;
  /** why the last resend failed, as the slice recorded it */
  refusal: string | null;
}

/**
 * "Resend Code": sends under the screen's latch and, once the slice has the answer, says that a
 * new code was sent (`onSent` clears the screen's old error) or hands the refusal to `onRefused`,
 * which shows it in place of the old error.
 */
export function useResend(
  select: (state: RootState) => ResendState,
  send: (dispatchRequest: () => void) => void,
  onSent: () => void,
  onRefused: (message: string) => void,
) {
  const pending = useRef(false);
  const [notice, setNotice] = useState('');
  useNewState(select, (next: ResendState) => {
    if (!pending.current || next.fetching) return;
    pending.current = false;
    if (next.otpStatus === 'success') {
      onSent();
      setNotice(CODE_RESENT);
    } else if (next.otpStatus === 'failed') {
      onRefused(next.refusal || CODE_NOT_RESENT);
    }
  });
  const resend = (dispatchRequest: () => void) =>
    send(() => {
      setNotice('');
      pending.current = true;
      dispatchRequest();
    });
  return { notice, setNotice, resend };
}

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

/** Where the code screens' own chain is: its request in flight, and what an accepted code becomes. */
export interface CodeChain {
  /** the route an accepted code leads to */
  next: RouteName;
  /** the chain's request (a resend) is under way */
  sending: (state: RootState) => boolean;
  /** the action that keeps the accepted body in the chain's slice */
  accepted: (body: Body) => Action;
}

/**
 * "Verify" on the registration and PIN reset code screens. Codes the service accepts join the
 * chain's slice (`accepted`) and the customer moves on to `next`; otherwise the screen shows why.
 * `busy` is set while the check runs.
 */
export function useCodeVerification(navigation: Navigation, { next, sending, accepted }: CodeChain) {
  const dispatch = useDispatch();
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // the check, a resend and what follows them are one submission at a time
  const latch = useLatch(sending);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** `entered`: every code field holds something; `bodyFor` builds the body of the check. */
  const verify = (entered: boolean, bodyFor: () => Body) =>
    latch.run(async () => {
      Keyboard.dismiss();
      setError('');
      if (!entered) {
        setError(CODE_MISSING);
        return false;
      }
      const body = bodyFor();
      setBusy(true);
      let outcome: CodeCheckOutcome;
      try {
        outcome = judgeCodeCheck(await checkCode(body));
      } catch {
        outcome = { accepted: false, message: CODE_INCORRECT };
      }
      if (!mounted.current) return false;
      setBusy(false);
      if (!outcome.accepted) {
        setError(outcome.message);
        return false;
      }
      dispatch(accepted(body));
      navigation.navigate(next);
      return false;
    });

  // a request of the screen's (a resend) goes under the same latch; its slice says when it is done
  const send = sendFollowed(latch);

  return { error, setError, busy, verify, send, held: latch.held };
}
