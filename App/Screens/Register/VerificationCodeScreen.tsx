import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, type TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton, HeaderWithIcon, Spinner } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { CodeField, ErrorText, FormBody, ResendRow, selectRegister, styles } from '../Login/ui';
import { bodyOf, digitsOnly, isRecord, modelOf } from './bodies';
import { CODE_INCORRECT, CODE_MISSING, checkCode, judgeCodeCheck } from './codeCheck';

/** Second step of registration: the codes sent to the mobile number and to the e-mail address. */
export function VerificationCodeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const [mobileCode, setMobileCode] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const emailField = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useHardwareBack(() => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
    return true;
  });

  useNewState(selectRegister, (next: RegisterState) => {
    setError(next.error ?? '');
  });

  const verify = async () => {
    Keyboard.dismiss();
    setError('');
    if (!mobileCode || !emailCode) {
      setError(CODE_MISSING);
      return;
    }
    setBusy(true);
    const model = modelOf(register.payload);
    const body = model
      ? bodyOf(model, isRecord(register.loginToken) ? register.loginToken : null, {
          mobileOTP: mobileCode,
          emailOTP: emailCode,
        })
      : bodyOf();
    let outcome = judgeCodeCheck(null);
    try {
      outcome = judgeCodeCheck(await checkCode(body));
    } catch {
      outcome = { accepted: false, message: CODE_INCORRECT };
    }
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.accepted) {
      setError(outcome.message);
      return;
    }
    dispatch(RegisterActions.updatePayload(body));
    navigation.navigate('SetPinCustomScreen');
  };

  const resend = () => {
    setMobileCode('');
    setEmailCode('');
    dispatch(RegisterActions.resendOtpRequest(bodyOf(modelOf(register.payload), { register: true })));
  };

  const back = () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="VerificationCodeScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.VerificationCodeScreen.title')}
        iconLeft="leftArrow"
        onPress={back}
      />
      <FormBody>
        <Text style={styles.label}>{I18n.t('Screens.VerificationCodeScreen.form.otp.text')}</Text>
        <CodeField
          value={mobileCode}
          onChangeText={(text) => setMobileCode(digitsOnly(text))}
          placeholder={I18n.t('Screens.VerificationCodeScreen.form.otp.placeholder')}
          accessibilityLabel="Mobile code"
          testID="mobile-code"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <Text style={styles.label}>{I18n.t('EMAIL_VERIFICATION_TEXT')}</Text>
        <CodeField
          ref={emailField}
          value={emailCode}
          onChangeText={(text) => setEmailCode(digitsOnly(text))}
          placeholder={I18n.t('EMAIL_VERIFICATION_PLACEHOLDER')}
          accessibilityLabel="Email code"
          testID="email-code"
          returnKeyType="done"
          onSubmitEditing={verify}
        />
        <View style={styles.buttonRow}>
          <FullButton
            text={I18n.t('Screens.VerificationCodeScreen.button.verify')}
            onPress={verify}
            testID="codes-verify"
          />
        </View>
        <ResendRow
          text={I18n.t('Screens.VerificationCodeScreen.button.resendOtp')}
          onPress={resend}
          testID="codes-resend"
        />
        <ErrorText text={error} testID="codes-error" />
      </FormBody>
      <Spinner visible={register.fetching || busy} />
    </View>
  );
}
