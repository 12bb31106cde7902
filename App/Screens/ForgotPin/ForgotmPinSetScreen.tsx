import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RegisterActions } from '../../State/Register';
import { selectRegister } from '../../State/selectors';
import { NewPinForm } from '../shared/codes/NewPinForm';
import { bodyOf, modelOf } from '../shared/form/bodies';

/**
 * PIN reset, third step: the new PIN. Its back handler also serves the status screen above, which
 * has none of its own.
 */
export function ForgotmPinSetScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);

  // The reset answer travels whole as `token`.
  const setPin = (pin: string, confirmPin: string) => {
    const body = bodyOf(modelOf(register.payload), {
      token: register.loginToken,
      password: pin,
      confirmPassword: confirmPin,
    });
    dispatch(RegisterActions.requestSetMpin({ payload: body }));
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
