import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import { resetAction } from '../../Core/Navigation';
import { useAppear, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { SessionExpiry } from '../../Core/SessionExpiry';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { BackHandler } from '../../Platform/BackHandler';
import type { RootState } from '../../State';
import { AuthActions } from '../../State/Auth';
import type { LoginState } from '../../State/Login';
import { LoginActions, selectLogin } from '../../State/Login';
import {
  AppLogo,
  ErrorText,
  FormButton,
  LinkText,
  mobileEntry,
  NoticeText,
  PlainFrame,
  pinEntry,
  ScreenForm,
  useScreenForm,
} from '../shared';
import { takeHandedOverMobile } from '../shared/form/handover';
import { useLatch } from '../shared/frame/latch';

const fields = { Register_Mobile_Number: Fields.phoneNumber, mPin: Fields.number };

const text = I18n.scope('Screens.LaunchScreen');

/** Said under the service's refusal from the third refused PIN on, before the lock comes. */
export const LOCK_WARNING =
  'Five wrong PINs in a row lock the wallet for 15 minutes. If you have forgotten your PIN, choose "Forgot PIN" to set a new one.';
const WARN_FROM = 3;

/**
 * What the screen shows of the sign-in slice. The reset it sends as it appears makes a new slice
 * record with the same fields, which so does not draw the screen a second time before its first paint.
 */
const selectShown = ({ login }: RootState) => ({ fetching: login.fetching, errorMsg: login.errorMsg });

/** Sign-in with mobile number and PIN; arriving here ends whatever session there was. */
export function LaunchScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const login = useSelector(selectShown, shallowEqual);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.login.fetching);
  // refused sign-ins in a row for the number last sent
  const refusals = useRef({ mobile: '', count: 0 });
  const [warn, setWarn] = useState(false);

  useAppear(() => {
    dispatch(LoginActions.loginReinitialize());
    dispatch(AuthActions.authReinitialize());
    SessionExpiry.removeExpiryTime();
    // the notification service's code is not needed before the screen is up
    void import('../../Platform/Push').then(({ Push }) => Push.requestPermission());
    // just registered (or reset the PIN): the number is filled in, the PIN is what is left to type
    const mobile = takeHandedOverMobile();
    if (mobile) {
      form.setValues({ ...form.values, Register_Mobile_Number: mobile });
      form.focus('mPin');
    }
  });

  // Either slice changing counts as new state; both are read as they are now.
  useNewState(
    (state: RootState) => [state.login, state.auth] as const,
    ([next, auth]) => {
      if (next.status !== 'success') return;
      if (next.IsDeviceValid === false) {
        navigation.navigate('ValidateDeviceScreen');
      } else if (next.IsDeviceValid === true && auth.authorization) {
        dispatch(LoginActions.loginReinitialize());
        dispatch(resetAction);
      }
    },
  );

  useNewState(selectLogin, (next: LoginState, prev: LoginState) => {
    if (!prev.fetching || next.fetching) return;
    // only the service refusing the PIN counts; no answer or an outage says nothing about it
    if (next.refused) refusals.current.count += 1;
    else if (next.status === 'success') refusals.current.count = 0;
    setWarn(refusals.current.count >= WARN_FROM);
  });

  const signIn = () =>
    latch.run(() => {
      Keyboard.dismiss();
      if (!form.validated()) return false;
      const { Register_Mobile_Number: mobile, mPin } = form.values;
      if (String(mobile ?? '') !== refusals.current.mobile) {
        refusals.current = { mobile: String(mobile ?? ''), count: 0 };
        setWarn(false);
      }
      dispatch(LoginActions.loginRequest({ mobile: String(mobile ?? ''), password: String(mPin ?? '') }));
      return true;
    });

  return (
    <PlainFrame testID="LaunchScreen" onBack={() => BackHandler.exitApp()} busy={login.fetching}>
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
            error: 'Please enter your mobile number, digits only.',
            testID: 'login-mobile',
          },
          mPin: {
            ...pinEntry(),
            placeholder: text('form.mPin.placeholder'),
            returnKeyType: 'go',
            onSubmitEditing: signIn,
            accessibilityLabel: 'PIN',
            error: 'Please enter your PIN, digits only.',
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
      {warn && login.errorMsg ? <NoticeText text={LOCK_WARNING} testID="login-lock-warning" /> : null}
    </PlainFrame>
  );
}
