/*
 * Keeps two typed codes in component state and submits them together as a single check through
 * useCodeVerification, which supplies the error text, the busy flags and the verify and send
 * functions. Resending goes through useResend, which is given the same send function and error
 * setter, so one error line serves checking and resending alike. Once the check is accepted, the
 * route that follows is the PIN screen.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { digitsOnly } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { selectRegister, selectRegisterResend } from '../../State/selectors';
import {
  ErrorText,
  FormButton,
  NoticeText,
  OneTimeCodeInput,
  ResendRow,
  ScreenFrame,
  styles,
} from '../shared';
import { useCodeVerification, useResend } from '../shared/codes/codeCheck';
import { useStepBack } from '../shared/form/leaving';

/** Second step of registration: the codes sent to the mobile number and to the e-mail address. */
export function VerificationCodeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const [mobileCode, setMobileCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  // Lets the return key of the mobile code move the focus to the email code.
  const emailField = useRef<TextInput>(null);
  // The hook is told where to look in the store: sending reads the register fetching flag and
  // checked reads the stored code check. The accepted callback turns what was checked into an
  // updatePayload action, which puts it in the registration data.
  const { error, setError, busy, verify, send, held } = useCodeVerification(navigation, {
    next: 'SetPinCustomScreen',
    sending: (state) => state.register.fetching,
    accepted: (checked) => RegisterActions.updatePayload({ payload: checked }),
    checked: (state) => state.register.codeCheck,
  });

  const back = useStepBack(navigation, RegisterActions.registerReinitialize);
  // A failed resend shows its message; any later change replaces a message the screen set itself.
  useNewState(selectRegister, (next: RegisterState) => {
    // A new register state without an error gives an empty string, which clears the line.
    setError(next.error ?? '');
  });

  // The first argument is true only when both codes are filled in: '1234' with an empty email code
  // gives false. Their length is not looked at here. The action is passed as a function, so it is
  // built only if verify calls it.
  const check = () =>
    verify(Boolean(mobileCode && emailCode), () =>
      RegisterActions.verifyCode({
        codes: { mobileOTP: mobileCode, emailOTP: emailCode },
        chain: 'registration',
      }),
    );

  // The third argument empties the shared error line and the fourth writes to it; the notice that
  // comes back has a line of its own.
  const resent = useResend(selectRegisterResend, send, () => setError(''), setError);
  const resend = () =>
    resent.resend(() => {
      // Both codes are emptied inside the callback, next to the dispatch, so what was typed is
      // lost only when a resend really starts.
      setMobileCode('');
      setEmailCode('');
      dispatch(RegisterActions.resendOtpRequest());
    });

  // The frame is busy during a register request or a code check, whereas the verify button follows
  // the separate held flag.
  return (
    <ScreenFrame
      testID="VerificationCodeScreen"
      title={I18n.t('Screens.VerificationCodeScreen.title')}
      onBack={back}
      busy={register.fetching || busy}
    >
      <Text style={styles.label}>{I18n.t('Screens.VerificationCodeScreen.form.otp.text')}</Text>
      <OneTimeCodeInput
        value={mobileCode}
        onChangeText={(text) => setMobileCode(digitsOnly(text))}
        placeholder={I18n.t('Screens.VerificationCodeScreen.form.otp.placeholder')}
        accessibilityLabel="Mobile code"
        testID="mobile-code"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <Text style={styles.label}>{I18n.t('EMAIL_VERIFICATION_TEXT')}</Text>
      <OneTimeCodeInput
        ref={emailField}
        value={emailCode}
        onChangeText={(text) => setEmailCode(digitsOnly(text))}
        placeholder={I18n.t('EMAIL_VERIFICATION_PLACEHOLDER')}
        accessibilityLabel="Email code"
        testID="email-code"
        returnKeyType="done"
        onSubmitEditing={check}
      />
      <FormButton
        text={I18n.t('Screens.VerificationCodeScreen.button.verify')}
        onPress={check}
        busy={held}
        testID="codes-verify"
      />
      <ResendRow
        text={I18n.t('Screens.VerificationCodeScreen.button.resendOtp')}
        onPress={resend}
        testID="codes-resend"
      />
      <NoticeText text={resent.notice} testID="codes-notice" />
      <ErrorText text={error} testID="codes-error" />
    </ScreenFrame>
  );
}
