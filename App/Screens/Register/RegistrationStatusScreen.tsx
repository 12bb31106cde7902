import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Header } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions } from '../../State/Register';
import { OutcomeCard, selectRegister, styles } from '../Login/ui';

const key = (item: string) => I18n.t(`Screens.RegistrationStatusScreen.${item}`);

/** The outcome of a registration; either way the customer goes back to sign in. */
export function RegistrationStatusScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const { status, error } = useSelector(selectRegister);

  const toLaunch = () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.navigate('LaunchScreen');
  };
  useHardwareBack(() => {
    toLaunch();
    return true;
  });

  const success = status === 'success';
  return (
    <View style={styles.screen} testID="RegistrationStatusScreen">
      <Header headerText={key('title')} />
      {success || status === 'failed' ? (
        <OutcomeCard
          success={success}
          headline={key(`transaction.status.${success ? 'success' : 'failed'}.text`)}
          detail={error}
          link={key(`button.${success ? 'success' : 'failed'}`)}
          onLink={toLaunch}
        />
      ) : null}
    </View>
  );
}
