import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { useAppear, useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton, HeaderWithIcon, Spinner } from '../../Kit/Controls';
import { Fields, Form, type FormHandle, type FormValues } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, FormCustomStyle } from '../../Kit/Theme';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { ErrorText, FormBody, type ScreensState, selectRegister, styles } from '../Login/ui';

const fields = { mobile: Fields.phoneNumber };
type MobileFields = typeof fields;

const text = (key: string) => I18n.t(`Screens.ForgotmPinScreen.${key}`);

/** PIN reset, first step: the registered mobile number. */
export function ForgotmPinScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<ScreensState>();
  const register = useSelector(selectRegister);
  const form = useRef<FormHandle<MobileFields>>(null);
  const [values, setValues] = useState<FormValues<MobileFields>>({});

  const back = () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.navigate('LaunchScreen');
    return true;
  };
  useHardwareBack(back);

  useAppear(() => {
    form.current?.focus('mobile');
  });

  useNewState(selectRegister, (next: RegisterState) => {
    if (next.error == null && next.validateForgotMobilestatus === 'success') {
      navigation.navigate('ForgotmPinOtpScreen');
      dispatch(RegisterActions.updateStatus());
    }
  });

  const confirm = () => {
    Keyboard.dismiss();
    const check = form.current?.validate();
    if (!check?.valid) {
      form.current?.focus('mobile');
      return;
    }
    const body = {
      model: { mobile: String(values.mobile ?? ''), devicesignature: store.getState().auth.token || '' },
    };
    dispatch(RegisterActions.requestForgotMpin(body));
  };

  return (
    <View style={styles.screen} testID="ForgotmPinScreen">
      <HeaderWithIcon headerText={text('title')} iconLeft="leftArrow" onPress={back} />
      <FormBody>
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
              mobile: {
                placeholder: text('form.mobile.placeholder'),
                keyboardType: 'numeric',
                maxLength: AppConfig.phoneNumberLength,
                returnKeyType: 'go',
                onSubmitEditing: confirm,
                testID: 'forgot-mobile',
              },
            },
          }}
        />
        <View style={styles.buttonRow}>
          <FullButton text={text('button.confirm')} onPress={confirm} testID="forgot-confirm" />
        </View>
        <ErrorText text={register.error} testID="forgot-error" />
      </FormBody>
      <Spinner visible={register.fetching} />
    </View>
  );
}
