import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { digitsOnly } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { RegisterActions } from '../../State/Register';
import { selectRegisterResend } from '../../State/selectors';
import { ErrorText, FormButton, LinkText, NoticeText, ScreenFrame, SentCodeEntry } from '../shared';
import { useCodeVerification, useResend } from '../shared/codes/codeCheck';
import { useStepBack } from '../shared/form/leaving';

/** PIN reset, second step: the code the service sent to the registered number. */
export function ForgotmPinOtpScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const { error, setError, busy, verify, send, held } = useCodeVerification(navigation, {
    next: 'ForgotmPinSetScreen',
    sending: (state) => state.register.fetching,
    accepted: (checked) => RegisterActions.updatePayload({ payload: checked }),
    checked: (state) => state.register.codeCheck,
  });

  const back = useStepBack(navigation, RegisterActions.registerReinitialize);
  // One code serves as both the mobile and the e-mail code; the reset answer must be at hand.
  const check = () =>
    verify(Boolean(code), () =>
      RegisterActions.verifyCode({ codes: { mobileOTP: code, emailOTP: code }, chain: 'reset' }),
    );

  // A resend says when a new code is on its way; a refused one says why, in place of the old error.
  const resent = useResend(selectRegisterResend, send, () => setError(''), setError);
  const resend = () =>
    resent.resend(() => {
      setError('');
      setCode('');
      dispatch(RegisterActions.resendForgotOtpRequest());
    });

  return (
    <ScreenFrame
      testID="ForgotmPinOtpScreen"
      title={I18n.t('Screens.ForgotmPinOtpScreen.title')}
      onBack={back}
      busy={busy}
    >
      <SentCodeEntry
        value={code}
        onChangeText={(text) => setCode(digitsOnly(text))}
        onSubmit={check}
        label="Reset code"
        testID="reset-code"
      />
      <LinkText
        text={I18n.t('Screens.ForgotmPinOtpScreen.button.resend')}
        onPress={resend}
        underline
        align="right"
        testID="reset-resend"
      />
      <FormButton
        text={I18n.t('Screens.ForgotmPinOtpScreen.button.verify')}
        onPress={check}
        busy={held}
        testID="reset-verify"
      />
      <NoticeText text={resent.notice} testID="reset-notice" />
      <ErrorText text={error} testID="reset-error" />
    </ScreenFrame>
  );
}
