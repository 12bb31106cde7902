import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { selectRegister } from '../../State/selectors';
import { NewPinForm } from '../shared/codes/NewPinForm';

/**
 * PIN reset, third step: the new PIN. Its back handler also serves the status screen above, which
 * has none of its own.
 */
export function ForgotmPinSetScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);

  const setPin = (pin: string, confirmPin: string) => {
    dispatch(RegisterActions.requestSetMpin({ password: pin, confirmPassword: confirmPin }));
  };

  return (
    <NewPinForm
      navigation={navigation}
      route="ForgotmPinSetScreen"
      testIDs="reset"
      succeeded="forgotmPinSuccess"
      failed="forgotmPinFailed"
      statusRoute="ForgotmPinStatusScreen"
      busy={register.fetching}
      onAccepted={setPin}
    />
  );
}
