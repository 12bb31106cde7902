import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { resetAction } from '../../Core/Navigation';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { SessionExpiry } from '../../Core/SessionExpiry';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { BackHandler } from '../../Platform/BackHandler';
import { Push } from '../../Platform/Push';
import type { RootState } from '../../State';
import { AuthActions } from '../../State/Auth';
import { LoginActions } from '../../State/Login';
import { selectLogin } from '../../State/selectors';
import {
  AppLogo,
  ErrorText,
  FormButton,
  LinkText,
  mobileEntry,
  pinEntry,
  ScreenForm,
  ScreenFrame,
  useScreenForm,
} from '../shared';
import { useLatch } from '../shared/latch';

const fields = { Register_Mobile_Number: Fields.phoneNumber, mPin: Fields.number };

const text = I18n.scope('Screens.LaunchScreen');

/** Sign-in with mobile number and PIN; arriving here ends whatever session there was. */
export function LaunchScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const login = useSelector(selectLogin);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.login.fetching);

  useAppear(() => {
    dispatch(LoginActions.loginReinitialize());
    dispatch(AuthActions.authReinitialize());
    SessionExpiry.removeExpiryTime();
    void Push.requestPermission();
  });

  // Either slice changing counts as new state; both are read as they are now.
  useNewState(
    (state: RootState) => [state.login, state.auth] as const,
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

  const signIn = () =>
    latch.run(() => {
      Keyboard.dismiss();
      if (!form.validated()) return false;
      const { Register_Mobile_Number: mobile, mPin } = form.values;
      const body = { model: { mobile: String(mobile ?? ''), password: String(mPin ?? '') } };
      dispatch(LoginActions.loginRequest(body, store.getState().auth.token));
      return true;
    });

  return (
    <ScreenFrame testID="LaunchScreen" onBack={() => BackHandler.exitApp()} busy={login.fetching}>
      <AppLogo />
      <ScreenForm
        form={form}
        fields={{
          Register_Mobile_Number: {
            ...mobileEntry(AppConfig.phoneNumberLength),
            placeholder: text('form.Register_Mobile_Number.placeholder'),
            returnKeyType: 'next',
            onSubmitEditing: () => form.focus('mPin'),
            accessibilityLabel: 'Mobile Number',
            testID: 'login-mobile',
          },
          mPin: {
            ...pinEntry(),
            placeholder: text('form.mPin.placeholder'),
            returnKeyType: 'go',
            onSubmitEditing: signIn,
            accessibilityLabel: 'PIN',
            testID: 'login-pin',
          },
        }}
      />
      <LinkText
        text={text('button.ForgotmPin')}
        onPress={() => navigation.navigate('ForgotmPinScreen')}
        align="right"
        testID="forgot-pin"
      />
      <FormButton text={text('button.signIn')} onPress={signIn} busy={latch.held} testID="sign-in" />
      <LinkText
        text={text('button.createOne')}
        onPress={() => navigation.navigate('RegistrationScreen')}
        testID="register-link"
      />
      <ErrorText text={login.errorMsg} bold testID="login-error" />
    </ScreenFrame>
  );
}
