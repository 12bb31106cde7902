import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { HeaderWithIcon, Spinner } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { FormBody, selectRegister, styles } from '../Login/ui';
import { bodyOf, modelOf } from '../Register/bodies';
import { NewPinForm } from '../Register/NewPinForm';

/** PIN reset, third step: the new PIN. */
export function ForgotmPinSetScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const [error, setError] = useState('');

  // Also reached from the status screen above, which has no back handler of its own.
  const back = () => {
    navigation.goBack();
    return true;
  };
  useHardwareBack(back);

  useNewState(selectRegister, (next: RegisterState) => {
    if (next.error == null && next.status === 'forgotmPinSuccess') {
      setError('');
      navigation.navigate('ForgotmPinStatusScreen');
    } else if (next.error != null && next.status === 'forgotmPinFailed') {
      setError(next.error);
      navigation.navigate('ForgotmPinStatusScreen');
    }
  });

  const setPin = (pin: string, confirmPin: string) => {
    const body = bodyOf(modelOf(register.payload), {
      token: register.loginToken,
      password: pin,
      confirmPassword: confirmPin,
    });
    dispatch(RegisterActions.requestSetMpin(body));
  };

  return (
    <View style={styles.screen} testID="ForgotmPinSetScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.ForgotmPinSetScreen.title')}
        iconLeft="leftArrow"
        onPress={back}
      />
      <FormBody>
        <NewPinForm
          group="ForgotmPinSetScreen"
          testIDs="reset"
          error={error}
          setError={setError}
          onAccepted={setPin}
        />
      </FormBody>
      <Spinner visible={register.fetching} />
    </View>
  );
}
