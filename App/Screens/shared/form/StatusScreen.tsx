import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Header } from '../../../Kit/Controls';
import { I18n } from '../../../Kit/I18n';
import type { RegisterOutcome } from '../../../State/Register';
import { selectRegister } from '../../../State/selectors';
import { OutcomeCard, styles } from '../index';

interface StatusScreenProps {
  /** the route, which is also the catalogue group of the texts */
  route: 'RegistrationStatusScreen' | 'ForgotmPinStatusScreen';
  /** the register slice's statuses for the two outcomes; any other status shows nothing yet */
  succeeded: RegisterOutcome;
  failed: RegisterOutcome;
  /** the follow-up link under the card */
  onLink: () => void;
}

/** The outcome of a registration or a PIN reset, shown once the register slice records it. */
export function StatusScreen({ route, succeeded, failed, onLink }: StatusScreenProps) {
  const { status, error } = useSelector(selectRegister);
  const key = I18n.scope(`Screens.${route}` as const);
  const success = status === succeeded;
  return (
    <View style={styles.screen} testID={route}>
      <Header headerText={key('title')} />
      {success || status === failed ? (
        <OutcomeCard
          success={success}
          headline={key(`transaction.status.${success ? 'success' : 'failed'}.text`)}
          detail={error}
          link={key(`button.${success ? 'success' : 'failed'}`)}
          onLink={onLink}
        />
      ) : null}
    </View>
  );
}
