// The one-time-code check shared by the registration and PIN reset code screens.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useNewState } from '../../../Core/Navigation/lifecycle';
import type { RouteName } from '../../../Core/Navigation/routes';
import type { Navigation } from '../../../Core/Navigation/types';
import type { Action } from '../../../Core/Store/types';
import type { RootState } from '../../../State';
import type { Answer } from '../../../State/answer';
import { sendFollowed, untilSettled, useLatch } from '../frame/latch';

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

/** Where the code screens' own chain is: its request in flight, and what an accepted code becomes. */
export interface CodeChain {
  /** the route an accepted code leads to */
  next: RouteName;
  /** the chain's request (a resend) is under way */
  sending: (state: RootState) => boolean;
  /** the action that keeps what the check accepted (the accepted answer's `data`) in the chain's slice */
  accepted: (checked: unknown) => Action;
  /** the last check's answer, as the chain's slice keeps it */
  checked: (state: RootState) => Answer;
}

/**
 * "Verify" on the registration and PIN reset code screens. Codes the service accepts join the
 * chain's slice (`accepted`) and the customer moves on to `next`; otherwise the screen shows why.
 * `busy` is set while the check runs.
 */
export function useCodeVerification(navigation: Navigation, { next, sending, accepted, checked }: CodeChain) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // the check, a resend and what follows them are one submission at a time
  const latch = useLatch(sending);

  /** `entered`: every code field holds something; `check` is the request that sends the codes typed. */
  const verify = (entered: boolean, check: () => Action) =>
    latch.run(() => {
      Keyboard.dismiss();
      setError('');
      if (!entered) {
        setError(CODE_MISSING);
        return false;
      }
      setBusy(true);
      return untilSettled(store, navigation.state.key, check(), checked, ({ status, message, data }) => {
        setBusy(false);
        if (status !== 'success') {
          // the flow derives the text of every failed check
          setError(typeof message === 'string' ? message : '');
          return;
        }
        dispatch(accepted(data));
        navigation.navigate(next);
      });
    });

  // a request of the screen's (a resend) goes under the same latch; its slice says when it is done
  const send = sendFollowed(latch);

  return { error, setError, busy, verify, send, held: latch.held };
}
