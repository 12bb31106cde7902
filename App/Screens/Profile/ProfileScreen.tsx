import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppear } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { isRecord, type Rec } from '../../Core/records';
import { EmailOtpModal, showAlert } from '../../Kit/Controls';
import { Fields, type FormValues, textOf } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import type { RootState } from '../../State';
import { AuthActions, type ProfileValues, refusalMessage, selectProfile } from '../../State/Auth';
import { FormButton, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { untilSettled, useLatch } from '../shared/frame/latch';
import { type Outcome, OutcomeLine } from './OutcomeLine';

const fields = { customerName: Fields.text, email: Fields.email, customerMobile: Fields.text };

function valuesFrom(profile: Rec | null | undefined): FormValues<typeof fields> {
  return {
    customerName: textOf(profile?.customerName),
    email: textOf(profile?.email),
    customerMobile: textOf(profile?.customerMobile),
  };
}

/** A refused profile call: the refusal's own text, else the one derived from the answer. */
const refused = (data: unknown, derived: unknown): Outcome => ({
  text: refusalMessage(data, typeof derived === 'string' ? derived : undefined),
  success: false,
});

/**
 * The customer's name, e-mail address and mobile number. A new e-mail address is confirmed with a
 * code the service sends to it: the code modal opens only once the service has sent one.
 */
export function ProfileScreen({ navigation }: ScreenProps) {
  const store = useStore<RootState>();
  const profile = useSelector(selectProfile);
  const form = useScreenForm(fields);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [codeShown, setCodeShown] = useState(false);
  // the three values as "Update" kept them
  const kept = useRef({ customerMobile: '', email: '', customerName: '' });
  const latch = useLatch(() => false);

  // before the first paint: the form filled from the profile, or the session alert without one
  useAppear(() => {
    if (profile) {
      form.setValues(valuesFrom(profile));
      return;
    }
    showAlert('Session Timed Out', 'The user needs to log in again', 'Ok');
    navigation.navigate('LaunchScreen');
  });

  /** Sends the update (with the code sent to a new address, if one was asked for); settles once its handler has run. */
  const sendUpdate = (profile: ProfileValues, otp?: string) => {
    setOutcome(null);
    return untilSettled(
      store,
      navigation.state.key,
      AuthActions.updateProfile(otp === undefined ? { profile } : { profile, otp }),
      (state) => state.auth.answers.updateProfile,
      ({ status, data, message }) => {
        if (status !== 'success') return setOutcome(refused(data, message));
        const text = isRecord(data) && typeof data.message === 'string' ? data.message : '';
        setOutcome({ text, success: true });
      },
    );
  };

  /** Asks for a code to the new address; the code modal opens when one was sent. */
  const askForCode = (profile: ProfileValues) => {
    setOutcome(null);
    return untilSettled(
      store,
      navigation.state.key,
      AuthActions.sendEmailOtp({ profile }),
      (state) => state.auth.answers.sendEmailOtp,
      ({ status, data, message }) => {
        if (status !== 'success') return setOutcome(refused(data, message));
        setCodeShown(true);
      },
    );
  };

  const update = () =>
    latch.run(() => {
      Keyboard.dismiss();
      if (!form.validated()) return false;
      const values = {
        customerMobile: textOf(form.values.customerMobile),
        email: textOf(form.values.email),
        customerName: textOf(form.values.customerName),
      };
      kept.current = values;
      return values.email === profile?.email ? sendUpdate(values) : askForCode(values);
    });

  const submitCode = (typed: string) => latch.run(() => sendUpdate(kept.current, typed));

  return (
    <ScreenFrame
      testID="ProfileScreen"
      title="Profile"
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
      busy={latch.held}
    >
      <ScreenForm
        form={form}
        fields={{
          customerName: {
            autoComplete: 'name',
            returnKeyType: 'next',
            onSubmitEditing: () => form.focus('email'),
            error: 'Please enter your name.',
            testID: 'profile-name',
          },
          email: {
            placeholder: I18n.t('Screens.RegistrationScreen.form.email.placeholder'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoComplete: 'email',
            returnKeyType: 'go',
            onSubmitEditing: update,
            testID: 'profile-email',
          },
          customerMobile: { editable: false, testID: 'profile-mobile' },
        }}
      />
      <FormButton text="Update" onPress={update} busy={latch.held} testID="profile-update" />
      <OutcomeLine outcome={outcome} testID="profile-message" />
      <EmailOtpModal
        modalVisible={codeShown}
        setModalToggle={() => setCodeShown(false)}
        submit={submitCode}
      />
    </ScreenFrame>
  );
}
