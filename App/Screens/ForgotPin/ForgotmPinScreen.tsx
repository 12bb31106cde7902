/*
 * Takes a mobile number and asks the service to start a PIN reset for it. Confirming passes a
 * latch and the form's validation before the request is dispatched. The answer returns through the
 * register state: success opens the code screen, and an error appears under the button.
 */
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { selectPushToken, selectRegister } from '../../State/selectors';
import { ErrorText, FormButton, mobileEntry, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { useStartOver } from '../shared/form/leaving';
import { useLatch } from '../shared/frame/latch';

/**
 * Defined outside the component so that the form receives the same object on each render.
 */
const fields = { mobile: Fields.phoneNumber };

const text = I18n.scope('Screens.ForgotmPinScreen');

/** PIN reset, first step: the registered mobile number. */
export function ForgotmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const pushToken = useSelector(selectPushToken);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.register.fetching);

  const back = useStartOver(navigation, RegisterActions.registerReinitialize);
  useAppear(() => {
    form.focus('mobile');
  });

  // The status is put back at once, so it leads to the code screen only once.
  useNewState(selectRegister, (next: RegisterState) => {
    // Both conditions are needed: a success status standing beside an error must not move on. The
    // loose `== null` accepts undefined as well as null.
    if (next.error == null && next.validateForgotMobilestatus === 'success') {
      navigation.navigate('ForgotmPinOtpScreen');
      dispatch(RegisterActions.updateStatus());
    }
  });

  const confirm = () =>
    latch.run(() => {
      Keyboard.dismiss();
      // The return value tells the latch whether a request went out, so an invalid number must
      // give false and leave the button usable for another try.
      if (!form.validated()) return false;
      // The number travels as a string, which preserves a leading zero as in "0600001". Without a
      // push token the signature is an empty string, so the field is still present.
      dispatch(
        RegisterActions.requestForgotMpin({
          mobile: String(form.values.mobile ?? ''),
          devicesignature: pushToken || '',
        }),
      );
      return true;
    });

  return (
    <ScreenFrame testID="ForgotmPinScreen" title={text('title')} onBack={back} busy={register.fetching}>
      <ScreenForm
        form={form}
        fields={{
          mobile: {
            ...mobileEntry(AppConfig.phoneNumberLength),
            placeholder: text('form.mobile.placeholder'),
            returnKeyType: 'go',
            onSubmitEditing: confirm,
            error: 'Please enter your registered mobile number, digits only.',
            testID: 'forgot-mobile',
          },
        }}
      />
      <FormButton text={text('button.confirm')} onPress={confirm} busy={latch.held} testID="forgot-confirm" />
      <ErrorText text={register.error} testID="forgot-error" />
    </ScreenFrame>
  );
}
