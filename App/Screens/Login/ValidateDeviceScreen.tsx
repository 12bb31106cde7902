import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { LoginActions, type LoginState } from '../../State/Login';
import { selectLogin } from '../../State/selectors';
import { ErrorText, FormButton, ResendRow, ScreenFrame, SentCodeEntry } from '../shared';
import { bodyOf, isRecord, modelOf } from '../shared/bodies';

/** Completes a sign-in for which the service wants the device verified with a one-time code. */
export function ValidateDeviceScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const login = useSelector(selectLogin);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  const back = () => navigation.navigate('LaunchScreen');

  useNewState(selectLogin, (next: LoginState) => {
    if (next.IsDeviceValid === true) {
      setError('');
      navigation.navigate('DashboardScreen');
    } else if (next.IsDeviceValid === false) {
      setError(next.otpErrorMsg ?? '');
      setCode('');
    }
  });

  // The code is sent as it is, even empty: the service judges it.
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
    <ScreenFrame
      testID="ValidateDeviceScreen"
      title={I18n.t('Screens.ValidateDeviceScreen.title')}
      onBack={back}
      busy={login.fetching}
    >
      <SentCodeEntry
        value={code}
        onChangeText={setCode}
        onSubmit={verify}
        label="Device code"
        testID="device-code"
      />
      <FormButton
        text={I18n.t('Screens.ValidateDeviceScreen.button.verify')}
        onPress={verify}
        testID="device-verify"
      />
      <ResendRow
        text={I18n.t('Screens.VerificationCodeScreen.button.resendOtp')}
        onPress={resend}
        testID="device-resend"
      />
      <ErrorText text={error} testID="device-error" />
    </ScreenFrame>
  );
}
