import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Header } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions } from '../../State/Register';
import { OutcomeCard, selectRegister, styles } from '../Login/ui';

const key = (item: string) => I18n.t(`Screens.ForgotmPinStatusScreen.${item}`);

/**
 * The outcome of a PIN reset. It has no back handler of its own: the press reaches the PIN screen
 * beneath, which removes itself and this screen.
 */
export function ForgotmPinStatusScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const { status, error } = useSelector(selectRegister);

  const toLaunch = () => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.navigate('LaunchScreen');
  };

  const success = status === 'forgotmPinSuccess';
  return (
    <View style={styles.screen} testID="ForgotmPinStatusScreen">
      <Header headerText={key('title')} />
      {success || status === 'forgotmPinFailed' ? (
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
