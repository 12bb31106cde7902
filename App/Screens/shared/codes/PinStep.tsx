// The app has four PIN pieces; use the one for your case. A PIN sent with a money call: the latched
// PinStep (Screens/shared). A PIN asked before a change to a linked bank account: the Mpin modal
// (Kit/Controls). A new PIN chosen and confirmed: NewPinForm (Screens/shared). The code boxes of
// Pin (Kit/Controls) only serve the demonstration routes SetPinScreen and SetConfirmPinScreen: they
// compare the entry with a code on the phone, which no call that moves money or changes an account
// may rely on.
//
// The one PIN step of the money chains: the keypad, a message line and one submission at a time.
// The PIN goes to the service with the chain's call and the service judges it; nothing here compares
// it with anything. From the moment a PIN is accepted (the optional wait included) until the call's
// outcome is in, or the screen is left, further PINs do nothing and the step shows it is busy.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppConfig } from '../../../Core/Config';
import { KeyPad, Spinner } from '../../../Kit/Controls';
import type { RootState } from '../../../State';
import { type Submission, useLatch } from '../frame/latch';
import { isFullPin } from './pinRules';

export const PIN_LENGTH_MESSAGE = 'mPin must be 6 digit';

/** The pause the money chains' PIN screens keep between the accepted PIN and its call. */
export const PIN_PAUSE_MS = 1000;

export interface PinStepProps {
  /** whether the call the PIN sent is under way; the step stays latched until this is false again */
  inFlight: (state: RootState) => boolean;
  /**
   * Sends the chain's call with the PIN. Returns true when it dispatched a request that `inFlight`
   * follows (the latch then holds until its outcome), false when it sent nothing.
   */
  onPin: (pin: string) => Submission;
  /** the message line: the service's message of the last attempt; it wins over the step's own */
  message?: string | null;
  /** a pause between the accepted PIN and `onPin`, in milliseconds (default 0); latched too */
  delayMs?: number;
  /** digits of the PIN (default: the app's PIN length, 6) */
  length?: number;
  testID?: string;
}

export function PinStep({
  inFlight,
  onPin,
  message,
  delayMs = 0,
  length,
  testID = 'pin-step',
}: PinStepProps) {
  // every PIN step sends a money call
  const latch = useLatch(inFlight, { moneyCall: true });
  const [own, setOwn] = useState('');
  const places = length ?? AppConfig.mPinLength;
  // each attempt starts with empty places: the pad is drawn anew when an attempt ends
  const [round, setRound] = useState(0);
  const wasHeld = useRef(false);
  useEffect(() => {
    if (wasHeld.current && !latch.held) setRound((n) => n + 1);
    wasHeld.current = latch.held;
  }, [latch.held]);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; settle: (sent: boolean) => void } | null>(
    null,
  );

  // leaving the screen during the pause sends nothing
  useEffect(
    () => () => {
      const waiting = pending.current;
      pending.current = null;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.settle(false);
      }
    },
    [],
  );

  const accept = (pin: string) => {
    const ran = latch.run(() => {
      if (!isFullPin(pin, places)) {
        setOwn(PIN_LENGTH_MESSAGE);
        return false;
      }
      setOwn('');
      if (delayMs <= 0) return onPin(pin);
      return new Promise<Submission>((resolve) => {
        const timer = setTimeout(() => {
          pending.current = null;
          resolve(onPin(pin));
        }, delayMs);
        pending.current = { timer, settle: resolve };
      });
    });
    // a PIN refused unsent (offline) does not stay on the pad
    if (!ran && !latch.held) setRound((n) => n + 1);
  };

  return (
    <View testID={testID} aria-busy={latch.held}>
      <KeyPad
        key={round}
        pressMode="string"
        passwordLength={places}
        color="grey"
        onPress={accept}
        errmsg={message || own}
      />
      <Spinner visible={latch.held} />
    </View>
  );
}
