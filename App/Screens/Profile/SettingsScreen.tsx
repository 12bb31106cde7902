/*
 * Collects three PIN entries, checks them locally and sends the change to the service. Length and
 * format come first, then the match of new PIN and confirmation, and only then is the action
 * dispatched. The latch wraps the whole path and also drives the busy state of frame and button,
 * while every result ends up in the one outcome line.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields, textOf } from '../../Kit/Form';
import type { RootState } from '../../State';
import { AuthActions } from '../../State/Auth';
import { FormButton, pinEntry, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { untilSettled, useLatch } from '../shared/frame/latch';
import { type Outcome, OutcomeLine } from './OutcomeLine';

const fields = { oldPassword: Fields.number, password: Fields.number, confirmPassword: Fields.number };

/** Changes the PIN: the current one, the new one and its confirmation; the service judges the current one. */
export function SettingsScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const form = useScreenForm(fields);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const latch = useLatch(() => false);
  // Feeds both the fields' minimum length and the message text, so the two cannot disagree.
  const length = AppConfig.mPinLength;

  const change = () =>
    latch.run(() => {
      Keyboard.dismiss();
      // Any failing field gives this same text, whichever one it is. It runs before the
      // comparison, so two short PINs that also differ are reported for their length.
      if (!form.validated()) {
        setOutcome({ text: `Please enter ${length} digit PIN only`, success: false });
        return false;
      }
      const pins = {
        oldPassword: textOf(form.values.oldPassword),
        password: textOf(form.values.password),
        confirmPassword: textOf(form.values.confirmPassword),
      };
      // Compared as text, so a leading zero counts.
      if (pins.password !== pins.confirmPassword) {
        setOutcome({ text: 'New PIN and Confirm PIN does not match', success: false });
        return false;
      }
      // Takes away the previous message, so an old refusal does not stand while the new call is
      // running.
      setOutcome(null);
      return untilSettled(
        store,
        navigation.state.key,
        AuthActions.changePassword(pins),
        (state) => state.auth.answers.changePassword,
        (answer) =>
          setOutcome(
            answer.status === 'success'
              ? { text: 'PIN updated successfully', success: true }
              : { text: (answer.message as string | undefined) || 'Error', success: false },
          ),
      );
    });

  // next names the field that the keyboard's key moves to; without it the field is the last one
  // and the key submits through change. Only the current PIN passes 'password', which is why that
  // value selects the current-password autofill.
  const pin = (placeholder: string, testID: string, next?: 'password' | 'confirmPassword') => ({
    ...pinEntry(),
    minLength: length,
    placeholder,
    accessibilityLabel: placeholder,
    autoComplete: next === 'password' ? ('current-password' as const) : ('new-password' as const),
    returnKeyType: next ? ('next' as const) : ('go' as const),
    onSubmitEditing: next ? () => form.focus(next) : change,
    testID,
  });

  return (
    <ScreenFrame
      testID="SettingsScreen"
      title="Change PIN"
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={latch.held}
    >
      {/* a wrong PIN field is marked; the one message under the button says what is wrong */}
      <ScreenForm
        form={form}
        fieldLines={false}
        fields={{
          oldPassword: pin('Current PIN', 'pin-current', 'password'),
          password: pin('New PIN', 'pin-new', 'confirmPassword'),
          confirmPassword: pin('Confirm PIN', 'pin-confirm'),
        }}
      />
      <FormButton text="Change PIN" onPress={change} busy={latch.held} testID="pin-change" />
      <OutcomeLine outcome={outcome} testID="pin-message" />
    </ScreenFrame>
  );
}
