/*
 * Shows the one-time-code entry for a sign-in that is waiting on device verification, and sends
 * the code or asks for a new one. Requests go out as login actions, and their outcome comes back
 * through the login slice, where IsDeviceValid decides between the dashboard and an error.
 * Verifying and resending go through one latch, tied to the slice's fetching flag.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { I18n } from '../../Kit/I18n';
import { LoginActions, type LoginState } from '../../State/Login';
import { selectLogin, selectLoginResend } from '../../State/selectors';
import { ErrorText, FormButton, NoticeText, ResendRow, ScreenFrame, SentCodeEntry } from '../shared';
import { CODE_MISSING, useResend } from '../shared/codes/codeCheck';
import { sendFollowed, useLatch } from '../shared/frame/latch';

/** Completes a sign-in for which the service wants the device verified with a one-time code. */
export function ValidateDeviceScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const login = useSelector(selectLogin);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  // LaunchScreen sends the login and auth resets as it appears, so going back starts the sign-in
  // over.
  const back = () => navigation.navigate('LaunchScreen');

  // Compares with true and false explicitly: while IsDeviceValid is neither, the error and the
  // typed code stay as they are.
  useNewState(selectLogin, (next: LoginState) => {
    if (next.IsDeviceValid === true) {
      setError('');
      navigation.navigate('DashboardScreen');
    } else if (next.IsDeviceValid === false) {
      setError(next.otpErrorMsg ?? '');
      setCode('');
    }
  });

  const latch = useLatch((state) => state.login.fetching);
  const send = sendFollowed(latch);

  // An empty code is refused here, not sent; any other code goes as typed and the service judges it.
  const verify = () =>
    latch.run(() => {
      Keyboard.dismiss();
      // Trimming is for this test alone: '   ' counts as empty, while ' 123 ' is sent with its
      // spaces.
      if (!code.trim()) {
        setError(CODE_MISSING);
        return false;
      }
      dispatch(LoginActions.verifyDevice({ code }));
      return true;
    });

  // `send` wraps the same latch that verify runs through, so the two requests are not independent
  // of each other.
  const resent = useResend(selectLoginResend, send, () => setError(''), setError);
  const resend = () =>
    resent.resend(() => {
      // Emptied before the request goes out, so a code typed earlier is not left in the field for
      // the next verify.
      setCode('');
      dispatch(LoginActions.deviceResendOtpRequest());
    });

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
        busy={latch.held}
        testID="device-verify"
      />
      <ResendRow
        text={I18n.t('Screens.VerificationCodeScreen.button.resendOtp')}
        onPress={resend}
        testID="device-resend"
      />
      <NoticeText text={resent.notice} testID="device-notice" />
      <ErrorText text={error} testID="device-error" />
    </ScreenFrame>
  );
}
