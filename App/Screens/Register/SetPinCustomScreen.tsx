import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { selectRegister } from '../../State/selectors';
import { NewPinForm } from '../shared/codes/NewPinForm';
import { bodyOf, isRecord, modelOf } from '../shared/form/bodies';

/** Registration, third step: the PIN, which creates the customer. No busy overlay while that runs. */
export function SetPinCustomScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);

  // Without the registration data (gone after going back and forth) there is nothing to send.
  const create = (pin: string, confirmPin: string) => {
    const model = modelOf(register.payload);
    if (!model || !isRecord(register.loginToken)) {
      navigation.navigate('LaunchScreen');
      return;
    }
    const body = bodyOf(model, register.loginToken, { password: pin, confirmPassword: confirmPin });
    dispatch(RegisterActions.registerRequest({ payload: body }));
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
