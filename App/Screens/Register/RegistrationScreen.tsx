import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { miscConfig } from '../../Core/Config';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { FullButton, Spinner } from '../../Kit/Controls';
import { Fields, Form, type FormHandle, type FormValues } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, FormCustomStyle, Images, Metrics } from '../../Kit/Theme';
import { Push } from '../../Platform/Push';
import { RegisterActions } from '../../State/Register';
import { ErrorText, FormBody, LinkText, selectRegister, styles as shared } from '../Login/ui';

const fields = { name: Fields.text, mobile: Fields.phoneNumber, email: Fields.email };
type RegistrationFields = typeof fields;

const text = (key: string) => I18n.t(`Screens.RegistrationScreen.${key}`);

/** First step of registration: name, mobile number and e-mail address. */
export function RegistrationScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const register = useSelector(selectRegister);
  const form = useRef<FormHandle<RegistrationFields>>(null);
  const [values, setValues] = useState<FormValues<RegistrationFields>>({});

  useHardwareBack(() => {
    dispatch(RegisterActions.registerReinitialize());
    navigation.goBack();
    return true;
  });

  const signUp = async () => {
    Keyboard.dismiss();
    const value = form.current?.getValue();
    if (!value) return;
    void Push.requestPermission();
    const token = await Push.getToken();
    if (!token) return;
    const body = {
      model: { name: value.name, mobile: value.mobile, email: value.email, devicesignature: token },
    };
    dispatch(RegisterActions.registerValidateMobile(body, navigation.navigate));
  };

  const logo = Images.mainAppLogo as ImageSourcePropType | undefined;
  return (
    <View style={shared.screen} testID="RegistrationScreen">
      <FormBody>
        {logo ? (
          <Image
            source={logo}
            style={[shared.logo, styles.logo]}
            resizeMode="contain"
            accessibilityLabel="Kova"
          />
        ) : null}
        <Form
          ref={form}
          fields={fields}
          value={values}
          onChange={setValues}
          options={{
            auto: 'placeholders',
            stylesheet: FormCustomStyle,
            focusColour: Colors.focusColour,
            fields: {
              name: {
                placeholder: text('form.name.placeholder'),
                returnKeyType: 'next',
                autoComplete: 'name',
                onSubmitEditing: () => form.current?.focus('mobile'),
                testID: 'register-name',
              },
              mobile: {
                placeholder: text('form.mobile.placeholder'),
                keyboardType: 'numeric',
                maxLength: miscConfig.maxPhoneNumberLength,
                returnKeyType: 'next',
                onSubmitEditing: () => form.current?.focus('email'),
                testID: 'register-mobile',
              },
              email: {
                placeholder: text('form.email.placeholder'),
                keyboardType: 'email-address',
                returnKeyType: 'go',
                onSubmitEditing: signUp,
                testID: 'register-email',
              },
            },
          }}
        />
        <View style={shared.buttonRow}>
          <FullButton text={text('button.signUp')} onPress={signUp} testID="sign-up" />
        </View>
        <LinkText
          text={text('button.login')}
          onPress={() => {
            dispatch(RegisterActions.registerReinitialize());
            navigation.navigate('LaunchScreen');
          }}
          testID="login-link"
        />
        <Text style={styles.policy}>
          {`${text('policyText0')} `}
          <Text style={styles.policyStrong}>{text('policyText1')}</Text>
          {` ${text('policyText2')} `}
          <Text style={styles.policyStrong}>{text('policyText3')}</Text>.
        </Text>
        <ErrorText text={register.error} testID="register-error" />
      </FormBody>
      <Spinner visible={register.fetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 120,
    height: 120,
    marginTop: Metrics.doubleBaseMargin + 10,
    marginBottom: Metrics.doubleBaseMargin,
  },
  policy: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    textAlign: 'center',
    lineHeight: 18,
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  policyStrong: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.text },
});
