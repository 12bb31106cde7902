// The app has four PIN pieces; use the one for your case. A PIN sent with a money call: the latched
// PinStep (Screens/shared). A PIN asked before a change to a linked bank account: the Mpin modal
// (Kit/Controls). A new PIN chosen and confirmed: NewPinForm (Screens/shared). The code boxes of
// Pin (Kit/Controls) only serve the demonstration routes SetPinScreen and SetConfirmPinScreen: they
// compare the entry with a code on the phone, which no call that moves money or changes an account
// may rely on.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppear, useNewState } from '../../../Core/Navigation/lifecycle';
import type { RouteName } from '../../../Core/Navigation/routes';
import type { Navigation } from '../../../Core/Navigation/types';
import { Fields } from '../../../Kit/Form';
import { I18n } from '../../../Kit/I18n';
import type { RegisterOutcome } from '../../../State/Register';
import { selectRegister, selectRegisterMobile } from '../../../State/selectors';
import { noteMobile } from '../form/handover';
import { useLatch } from '../frame/latch';
import { ScreenFrame } from '../frame/ScreenFrame';
import { ErrorText, FormButton, pinEntry, ScreenForm, useScreenForm } from '../index';
import { checkNewPin } from './pinRules';

const fields = { mPin: Fields.text, confirmPin: Fields.text };

interface NewPinScreenProps {
  navigation: Navigation;
  /** the route, which is also the catalogue group of its title, placeholders, button and PIN errors */
  route: 'SetPinCustomScreen' | 'ForgotmPinSetScreen';
  /** prefix of the fields' and button's test ids */
  testIDs: string;
  /** the register slice's statuses that end the request, and the route that shows its outcome */
  succeeded: RegisterOutcome;
  failed: RegisterOutcome;
  statusRoute: RouteName;
  /** shows the busy overlay */
  busy?: boolean;
  /** called with a PIN that passed the rules and its confirmation */
  onAccepted: (pin: string, confirmPin: string) => void;
}

/**
 * A new PIN and its confirmation. Empty fields take the focus; a PIN of the wrong length or a
 * confirmation that differs empties both fields and says why. Back, and the header arrow, go back
 * one route; the outcome of the request leads to the status route.
 */
export function NewPinForm({
  navigation,
  route,
  testIDs,
  succeeded,
  failed,
  statusRoute,
  busy,
  onAccepted,
}: NewPinScreenProps) {
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.register.fetching);
  const mobile = useSelector(selectRegisterMobile);
  const [error, setError] = useState('');
  const text = I18n.scope(`Screens.${route}` as const);

  const back = () => {
    navigation.goBack();
    return true;
  };
  useAppear(() => {
    form.focus('mPin');
  });

  useNewState(selectRegister, (next) => {
    if (next.error == null && next.status === succeeded) {
      setError('');
      navigation.navigate(statusRoute);
    } else if (next.error != null && next.status === failed) {
      setError(next.error);
      navigation.navigate(statusRoute);
    }
  });

  const confirm = () =>
    latch.run(() => {
      Keyboard.dismiss();
      if (!form.validated()) return false;
      const pin = String(form.values.mPin ?? '');
      const confirmPin = String(form.values.confirmPin ?? '');
      const problem = checkNewPin(pin, confirmPin);
      if (problem) {
        form.setValues({ mPin: '', confirmPin: '' });
        setError(text(problem === 'length' ? 'mpinError.length' : 'mpinError.mismatch'));
        return false;
      }
      noteMobile(mobile);
      onAccepted(pin, confirmPin);
      return true;
    });

  return (
    <ScreenFrame testID={route} title={text('title')} onBack={back} busy={busy}>
      <ScreenForm
        form={form}
        fields={{
          mPin: {
            ...pinEntry(),
            placeholder: text('form.mPin.placeholder'),
            returnKeyType: 'next',
            onSubmitEditing: () => form.focus('confirmPin'),
            error: 'Please enter a new PIN of 6 digits.',
            testID: `${testIDs}-new-pin`,
          },
          confirmPin: {
            ...pinEntry(),
            placeholder: text('form.confirmPin.placeholder'),
            returnKeyType: 'done',
            onSubmitEditing: confirm,
            error: 'Please enter the new PIN again.',
            testID: `${testIDs}-confirm-pin`,
          },
        }}
      />
      <ErrorText text={error} testID={`${testIDs}-pin-error`} />
      <FormButton
        text={text('button.confirm')}
        onPress={confirm}
        busy={latch.held}
        testID={`${testIDs}-pin-confirm`}
      />
    </ScreenFrame>
  );
}
