/*
 * Renders two PIN inputs whose values live in component state, while the error text belongs to the
 * parent and comes in with its setter. The confirm button and the return key of the second input
 * both run the same confirm step. That step goes through the form's own validation first and
 * checkNewPin second, and hands both strings to onAccepted only when both pass. No request is made
 * here, so what happens to an accepted PIN is up to the caller.
 */
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { AppConfig } from '../../Core/Config';
import { useAppear } from '../../Core/Navigation/lifecycle';
import { FullButton } from '../../Kit/Controls';
import { Fields, Form, type FormHandle, type FormValues } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, FormCustomStyle } from '../../Kit/Theme';
import { ErrorText, styles } from '../Login/ui';
import { checkNewPin } from './pinRules';

/**
 * Kept at module level so the object is the same on each render, and so the handle and value types
 * can be derived from it.
 */
const fields = { mPin: Fields.text, confirmPin: Fields.text };
type PinFields = typeof fields;

interface NewPinFormProps {
  /** the catalogue group of the screen: its placeholders, button and PIN errors */
  group: 'SetPinCustomScreen' | 'ForgotmPinSetScreen';
  /** prefix of the fields' and button's test ids */
  testIDs: string;
  /**
   * Held by the parent. The form writes it only when checkNewPin refuses a PIN and does not clear
   * it on acceptance.
   */
  error: string;
  setError: (text: string) => void;
  /** called with a PIN that passed the rules and its confirmation */
  onAccepted: (pin: string, confirmPin: string) => void;
}

/**
 * A new PIN and its confirmation. Empty fields take the focus; a PIN of the wrong length or a
 * confirmation that differs empties both fields and says why.
 */
export function NewPinForm({ group, testIDs, error, setError, onAccepted }: NewPinFormProps) {
  const form = useRef<FormHandle<PinFields>>(null);
  const [values, setValues] = useState<FormValues<PinFields>>({});
  // Resolves a key inside the caller's group: with SetPinCustomScreen, 'button.confirm' becomes
  // 'Screens.SetPinCustomScreen.button.confirm'.
  const text = (key: string) => I18n.t(`Screens.${group}.${key}`);

  useAppear(() => {
    form.current?.focus('mPin');
  });

  const confirm = () => {
    Keyboard.dismiss();
    const check = form.current?.validate();
    // A form handle that is not attached yet gives undefined here and counts as invalid, so
    // nothing is accepted.
    if (!check?.valid) {
      if (check?.firstInvalid) form.current?.focus(check.firstInvalid);
      return;
    }
    // An untouched field is undefined in the values; the fallback keeps String from turning it
    // into the text 'undefined'.
    const pin = String(values.mPin ?? '');
    const confirmPin = String(values.confirmPin ?? '');
    const problem = checkNewPin(pin, confirmPin);
    if (problem) {
      setValues({ mPin: '', confirmPin: '' });
      // Any problem other than 'length' is reported as a mismatch, so a new kind of problem from
      // checkNewPin needs its own case here.
      setError(text(problem === 'length' ? 'mpinError.length' : 'mpinError.mismatch'));
      return;
    }
    onAccepted(pin, confirmPin);
  };

  const pinOptions = {
    keyboardType: 'numeric' as const,
    secureTextEntry: true,
    maxLength: AppConfig.mPinLength,
  };
  return (
    <View>
      <Form
        ref={form}
        fields={fields}
        value={values}
        onChange={setValues}
        options={{
          auto: 'placeholders',
          stylesheet: FormCustomStyle,
          focusColour: Colors.focusColour,
          fields: {
            mPin: {
              ...pinOptions,
              placeholder: text('form.mPin.placeholder'),
              returnKeyType: 'next',
              onSubmitEditing: () => form.current?.focus('confirmPin'),
              testID: `${testIDs}-new-pin`,
            },
            confirmPin: {
              ...pinOptions,
              placeholder: text('form.confirmPin.placeholder'),
              returnKeyType: 'done',
              onSubmitEditing: confirm,
              testID: `${testIDs}-confirm-pin`,
            },
          },
        }}
      />
      <ErrorText text={error} testID={`${testIDs}-pin-error`} />
      <View style={styles.buttonRow}>
        <FullButton text={text('button.confirm')} onPress={confirm} testID={`${testIDs}-pin-confirm`} />
      </View>
    </View>
  );
}
