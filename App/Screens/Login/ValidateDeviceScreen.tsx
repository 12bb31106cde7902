import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton, HeaderWithIcon, Spinner } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { LoginActions, type LoginState } from '../../State/Login';
import { bodyOf, isRecord, modelOf } from '../Register/bodies';
import { CodeField, ErrorText, FormBody, ResendRow, selectLogin, styles } from './ui';

/** Completes a sign-in for which the service wants the device verified with a one-time code. */
export function ValidateDeviceScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const login = useSelector(selectLogin);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  const back = () => {
    navigation.navigate('LaunchScreen');
    return true;
  };
  useHardwareBack(back);

  useNewState(selectLogin, (next: LoginState) => {
    if (next.IsDeviceValid === true) {
      setError('');
      navigation.navigate('DashboardScreen');
    } else if (next.IsDeviceValid === false) {
      setError(next.otpErrorMsg ?? '');
      setCode('');
    }
  });

  const verify = () => {
    Keyboard.dismiss();
    const codes = { mobileOTP: code, emailOTP: code };
    const model = modelOf(login.payload);
    const body = model && isRecord(login.loginToken) ? bodyOf(model, codes, login.loginToken) : bodyOf(codes);
    dispatch(LoginActions.verifyDevice(body));
  };

  const resend = () => {
    dispatch(LoginActions.deviceResendOtpRequest(bodyOf(modelOf(login.payload))));
  };

  return (
    <View style={styles.screen} testID="ValidateDeviceScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.ValidateDeviceScreen.title')}
        iconLeft="leftArrow"
        onPress={back}
      />
      <FormBody>
        <Text style={styles.lead}>{I18n.t('OTP_MESSAGE_SENT')}</Text>
        <CodeField
          value={code}
          onChangeText={setCode}
          placeholder={I18n.t('ENTER_CODE')}
          accessibilityLabel="Device code"
          testID="device-code"
          returnKeyType="done"
          onSubmitEditing={verify}
          autoComplete="one-time-code"
        />
        <View style={styles.buttonRow}>
          <FullButton
            text={I18n.t('Screens.ValidateDeviceScreen.button.verify')}
            onPress={verify}
            testID="device-verify"
          />
        </View>
        <ResendRow
          text={I18n.t('Screens.VerificationCodeScreen.button.resendOtp')}
          onPress={resend}
          testID="device-resend"
        />
        <ErrorText text={error} testID="device-error" />
      </FormBody>
      <Spinner visible={login.fetching} />
    </View>
  );
}
