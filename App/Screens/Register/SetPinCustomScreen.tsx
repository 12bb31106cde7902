import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { HeaderWithIcon } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { RegisterActions, type RegisterState } from '../../State/Register';
import { FormBody, selectRegister, styles } from '../Login/ui';
import { bodyOf, isRecord, modelOf } from './bodies';
import { NewPinForm } from './NewPinForm';

/** Registration, third step: the PIN, which creates the customer. */
export function SetPinCustomScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const [error, setError] = useState('');

  const back = () => {
    navigation.goBack();
    return true;
  };
  useHardwareBack(back);

  useNewState(selectRegister, (next: RegisterState) => {
    if (next.error == null && next.status === 'success') {
      setError('');
      navigation.navigate('RegistrationStatusScreen');
    } else if (next.error != null && next.status === 'failed') {
      setError(next.error);
      navigation.navigate('RegistrationStatusScreen');
    }
  });

  const create = (pin: string, confirmPin: string) => {
    const model = modelOf(register.payload);
    if (!model || !isRecord(register.loginToken)) {
      navigation.navigate('LaunchScreen');
      return;
    }
    const body = bodyOf(model, register.loginToken, { password: pin, confirmPassword: confirmPin });
    dispatch(RegisterActions.registerRequest(body));
  };

  return (
    <View style={styles.screen} testID="SetPinCustomScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.SetPinCustomScreen.title')}
        iconLeft="leftArrow"
        onPress={back}
      />
      <FormBody>
        <NewPinForm
          group="SetPinCustomScreen"
          testIDs="register"
          error={error}
          setError={setError}
          onAccepted={create}
        />
      </FormBody>
    </View>
  );
}
