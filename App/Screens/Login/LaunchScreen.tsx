import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Keyboard, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { resetAction } from '../../Core/Navigation';
import { useAppear, useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { SessionExpiry } from '../../Core/SessionExpiry';
import { FullButton, Spinner } from '../../Kit/Controls';
import { Fields, Form, type FormHandle, type FormValues } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, FormCustomStyle, Images } from '../../Kit/Theme';
import { BackHandler } from '../../Platform/BackHandler';
import { Push } from '../../Platform/Push';
import { AuthActions } from '../../State/Auth';
import { LoginActions } from '../../State/Login';
import { ErrorText, FormBody, LinkText, type ScreensState, selectLogin, styles } from './ui';

const fields = { Register_Mobile_Number: Fields.phoneNumber, mPin: Fields.number };
type LaunchFields = typeof fields;

const text = (key: string) => I18n.t(`Screens.LaunchScreen.${key}`);

/** Sign-in with mobile number and PIN; arriving here ends whatever session there was. */
export function LaunchScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<ScreensState>();
  const login = useSelector(selectLogin);
  const form = useRef<FormHandle<LaunchFields>>(null);
  const [values, setValues] = useState<FormValues<LaunchFields>>({});

  useHardwareBack(() => {
    BackHandler.exitApp();
    return true;
  });

  useAppear(() => {
    dispatch(LoginActions.loginReinitialize());
    dispatch(AuthActions.authReinitialize());
    SessionExpiry.removeExpiryTime();
    void Push.requestPermission();
  });

  // Either slice changing counts as new state; both are read as they are now.
  useNewState(
    (state: ScreensState) => [state.login, state.auth] as const,
    () => {
      const { login: next, auth } = store.getState();
      if (next.status !== 'success') return;
      if (next.IsDeviceValid === false) {
        navigation.navigate('ValidateDeviceScreen');
      } else if (next.IsDeviceValid === true && auth.authorization) {
        dispatch(LoginActions.loginReinitialize());
        dispatch(resetAction);
      }
    },
  );

  const signIn = () => {
    Keyboard.dismiss();
    const check = form.current?.validate();
    if (!check?.valid) {
      if (check?.firstInvalid) form.current?.focus(check.firstInvalid);
      return;
    }
    const body = {
      model: { mobile: String(values.Register_Mobile_Number ?? ''), password: String(values.mPin ?? '') },
    };
    dispatch(LoginActions.loginRequest(body, store.getState().auth.token));
  };

  const logo = Images.mainAppLogo as ImageSourcePropType | undefined;
  return (
    <View style={styles.screen} testID="LaunchScreen">
      <FormBody>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Kova" />
        ) : null}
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
              Register_Mobile_Number: {
                placeholder: text('form.Register_Mobile_Number.placeholder'),
                keyboardType: 'numeric',
                maxLength: AppConfig.phoneNumberLength,
                returnKeyType: 'next',
                onSubmitEditing: () => form.current?.focus('mPin'),
                accessibilityLabel: 'Mobile Number',
                testID: 'login-mobile',
              },
              mPin: {
                placeholder: text('form.mPin.placeholder'),
                keyboardType: 'numeric',
                secureTextEntry: true,
                maxLength: AppConfig.mPinLength,
                returnKeyType: 'go',
                onSubmitEditing: signIn,
                accessibilityLabel: 'PIN',
                testID: 'login-pin',
              },
            },
          }}
        />
        <LinkText
          text={text('button.ForgotmPin')}
          onPress={() => navigation.navigate('ForgotmPinScreen')}
          align="right"
          testID="forgot-pin"
        />
        <View style={styles.buttonRow}>
          <FullButton text={text('button.signIn')} onPress={signIn} testID="sign-in" />
        </View>
        <LinkText
          text={text('button.createOne')}
          onPress={() => navigation.navigate('RegistrationScreen')}
          testID="register-link"
        />
        <ErrorText text={login.errorMsg} bold testID="login-error" />
      </FormBody>
      <Spinner visible={login.fetching} />
    </View>
  );
}
