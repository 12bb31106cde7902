import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { RootState } from '../../State';
import { RegisterActions, registrationReady } from '../../State/Register';
import { selectRegister } from '../../State/selectors';
import { NewPinForm } from '../shared/codes/NewPinForm';

/** Registration, third step: the PIN, which creates the customer. No busy overlay while that runs. */
export function SetPinCustomScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const ready = useSelector((state: RootState) => registrationReady(selectRegister(state)));

  // Without the registration data (gone after going back and forth) there is nothing to send.
  const create = (pin: string, confirmPin: string) => {
    if (!ready) {
      navigation.navigate('LaunchScreen');
      return;
    }
    dispatch(RegisterActions.registerRequest({ password: pin, confirmPassword: confirmPin }));
  };

  return (
    <NewPinForm
      navigation={navigation}
      route="SetPinCustomScreen"
      testIDs="register"
      succeeded="success"
      failed="failed"
      statusRoute="RegistrationStatusScreen"
      onAccepted={create}
    />
  );
}
