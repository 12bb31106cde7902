import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton, HeaderWithIcon, Spinner } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions } from '../../State/Register';
import { CodeField, ErrorText, FormBody, LinkText, selectRegister, styles } from '../Login/ui';
import { bodyOf, digitsOnly, isRecord, modelOf } from '../Register/bodies';
import { CODE_INCORRECT, CODE_MISSING, checkCode, judgeCodeCheck } from '../Register/codeCheck';

/** PIN reset, second step: the code the service sent to the registered number. */
export function ForgotmPinOtpScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const back = () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
    return true;
  };
  useHardwareBack(back);

  const verify = async () => {
    Keyboard.dismiss();
    setError('');
    if (!code) {
      setError(CODE_MISSING);
      return;
    }
    const model = modelOf(register.payload);
    const body =
      model && isRecord(register.loginToken)
        ? bodyOf(model, register.loginToken, { mobileOTP: code, emailOTP: code })
        : bodyOf();
    setBusy(true);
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
    navigation.navigate('ForgotmPinSetScreen');
  };

  const resend = () => {
    setError('');
    setCode('');
    dispatch(RegisterActions.resendForgotOtpRequest(bodyOf(modelOf(register.payload))));
  };

  return (
    <View style={styles.screen} testID="ForgotmPinOtpScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.ForgotmPinOtpScreen.title')}
        iconLeft="leftArrow"
        onPress={back}
      />
      <FormBody>
        <Text style={styles.lead}>{I18n.t('OTP_MESSAGE_SENT')}</Text>
        <CodeField
          value={code}
          onChangeText={(text) => setCode(digitsOnly(text))}
          placeholder={I18n.t('ENTER_CODE')}
          accessibilityLabel="Reset code"
          testID="reset-code"
          returnKeyType="done"
          onSubmitEditing={verify}
          autoComplete="one-time-code"
        />
        <LinkText
          text={I18n.t('Screens.ForgotmPinOtpScreen.button.resend')}
          onPress={resend}
          underline
          align="right"
          testID="reset-resend"
        />
        <View style={styles.buttonRow}>
          <FullButton
            text={I18n.t('Screens.ForgotmPinOtpScreen.button.verify')}
            onPress={verify}
            testID="reset-verify"
          />
        </View>
        <ErrorText text={error} testID="reset-error" />
      </FormBody>
      <Spinner visible={busy} />
    </View>
  );
}
