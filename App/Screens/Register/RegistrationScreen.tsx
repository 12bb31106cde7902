/*
 * Collects the customer's details, obtains a push token and dispatches both together as one
 * registerValidateMobile action. The outcome comes back through the register state: its fetching
 * flag drives the frame's busy display and its error fills the text at the bottom. Attempts run
 * through a latch that watches the same fetching flag. The component does not navigate onward
 * itself after the dispatch.
 */
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { miscConfig } from '../../Core/Config';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields, textOf } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { Push } from '../../Platform/Push';
import { RegisterActions } from '../../State/Register';
import { selectRegister } from '../../State/selectors';
import {
  AppLogo,
  ErrorText,
  FormButton,
  LinkText,
  mobileEntry,
  ScreenForm,
  ScreenFrame,
  useScreenForm,
} from '../shared';
import { useStartOver, useStepBack } from '../shared/form/leaving';
import { useLatch } from '../shared/frame/latch';

/**
 * These names are used again as keys in the form options and when signUp reads the values, so
 * renaming one means changing all three places.
 */
const fields = { name: Fields.text, mobile: Fields.phoneNumber, email: Fields.email };

/**
 * Binds the screen's prefix once, so the keys below are written relative to
 * Screens.RegistrationScreen.
 */
const text = I18n.scope('Screens.RegistrationScreen');

/** First step of registration: name, mobile number and e-mail address. */
export function RegistrationScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const form = useScreenForm(fields);
  const latch = useLatch((state) => state.register.fetching);
  const startOver = useStartOver(navigation, RegisterActions.registerReinitialize);

  // Takes the same reset action as startOver: the back control and the login link are both ways of
  // abandoning the registration.
  const back = useStepBack(navigation, RegisterActions.registerReinitialize);

  // The callback's result tells the latch whether a request was started: false on both early
  // exits, true once the action is dispatched.
  const signUp = () =>
    latch.run(async () => {
      Keyboard.dismiss();
      // an invalid form marks its fields; no field takes the focus
      const value = form.ref.current?.getValue();
      // A missing value covers an invalid form as well as a form that is not attached yet.
      if (!value) return false;
      // Started but not awaited, so fetching the token does not wait for the customer to answer
      // the permission prompt.
      void Push.requestPermission();
      const token = await Push.getToken();
      // The token travels as devicesignature in the payload, so without one the action is not
      // dispatched and the latch is told that nothing started.
      if (!token) return false;
      // The details come from the value that getValue has just validated, and textOf converts each
      // of them for the payload.
      dispatch(
        RegisterActions.registerValidateMobile({
          name: textOf(value.name),
          mobile: textOf(value.mobile),
          email: textOf(value.email),
          devicesignature: token,
        }),
      );
      return true;
    });

  return (
    <ScreenFrame testID="RegistrationScreen" onBack={back} busy={register.fetching}>
      <AppLogo style={styles.logo} />
      <ScreenForm
        form={form}
        fields={{
          name: {
            placeholder: text('form.name.placeholder'),
            returnKeyType: 'next',
            autoComplete: 'name',
            // The return key leads from name to mobile to email, and on email it submits through
            // the same signUp as the button.
            onSubmitEditing: () => form.focus('mobile'),
            error: 'Please enter your name.',
            testID: 'register-name',
          },
          mobile: {
            ...mobileEntry(miscConfig.maxPhoneNumberLength),
            placeholder: text('form.mobile.placeholder'),
            returnKeyType: 'next',
            onSubmitEditing: () => form.focus('email'),
            testID: 'register-mobile',
          },
          email: {
            placeholder: text('form.email.placeholder'),
            keyboardType: 'email-address',
            returnKeyType: 'go',
            onSubmitEditing: signUp,
            testID: 'register-email',
          },
        }}
      />
      <FormButton text={text('button.signUp')} onPress={signUp} busy={latch.held} testID="sign-up" />
      <LinkText text={text('button.login')} onPress={startOver} testID="login-link" />
      <Text style={styles.policy}>
        {`${text('policyText0')} `}
        <Text style={styles.policyStrong}>{text('policyText1')}</Text>
        {` ${text('policyText2')} `}
        <Text style={styles.policyStrong}>{text('policyText3')}</Text>.
      </Text>
      <ErrorText text={register.error} testID="register-error" />
    </ScreenFrame>
  );
}

/**
 * policyStrong sets only what differs, because a Text nested in another Text inherits the
 * remaining font settings, such as size, from the outer one.
 */
const styles = StyleSheet.create({
  logo: {
    width: 120,
    height: 120,
    marginTop: Metrics.doubleBaseMargin + 10,
    marginBottom: Metrics.doubleBaseMargin,
  },
  policy: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    textAlign: 'center',
    lineHeight: 18,
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  policyStrong: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.text },
});
