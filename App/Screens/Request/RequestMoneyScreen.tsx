import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppConfig } from '../../Core/Config';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Fields } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Images, Metrics } from '../../Kit/Theme';
import { Contacts } from '../../Platform/Contacts';
import { RequestActions } from '../../State/Request';
import { FormButton, LinkText, mobileEntry, ScreenForm, ScreenFrame, useScreenForm } from '../shared';
import { Column, requestStyles } from './common';

const key = I18n.scope('Screens.RequestMoneyScreen');
const fields = { Receiver_Mobile_Number: Fields.phoneNumber };

/** A number typed or picked: its digits, no longer than a wallet number (the last digits kept). */
export function walletNumber(raw: string, length = AppConfig.phoneNumberLength): string {
  const digits = raw.replace(/\D+/g, '');
  return digits.length > length ? digits.slice(-length) : digits;
}

/** Names the customer to ask for money: a number typed or picked, or a scanned code. */
export function RequestMoneyScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const form = useScreenForm(fields);

  const pickContact = async () => {
    const picked = await Contacts.pickContact();
    const mobile = picked ? walletNumber(picked.phone) : '';
    if (mobile) form.setValues({ ...form.values, Receiver_Mobile_Number: mobile });
  };

  const carryOn = () => {
    if (!form.validated()) return;
    // the number as typed: digits, leading zeros kept
    const mobile = String(form.values.Receiver_Mobile_Number ?? '');
    dispatch(RequestActions.setRequestParams({ model: { mobile } }));
    navigation.navigate('RequestMoneyAmountScreen');
  };

  const scan = () => navigation.navigate('RequestMoneyScanScreen');
  const contactPicture = Images.contactlist as ImageSourcePropType | undefined;
  const qrPicture = Images.qrCode1 as ImageSourcePropType | undefined;

  return (
    <ScreenFrame
      testID="RequestMoneyScreen"
      title={key('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column>
        <View style={styles.receiverRow}>
          <View style={styles.receiverField}>
            <ScreenForm
              form={form}
              fields={{
                Receiver_Mobile_Number: {
                  placeholder: key('form.Receiver_Mobile_Number.placeholder'),
                  accessibilityLabel: key('form.Receiver_Mobile_Number.placeholder'),
                  ...mobileEntry(AppConfig.phoneNumberLength),
                  returnKeyType: 'done',
                  onSubmitEditing: carryOn,
                },
              }}
            />
          </View>
          <Pressable
            onPress={pickContact}
            accessibilityRole="button"
            accessibilityLabel="Pick a contact"
            style={styles.contacts}
            testID="pick-contact"
          >
            {contactPicture ? (
              <Image source={contactPicture} style={styles.contactsPicture} resizeMode="contain" />
            ) : null}
          </Pressable>
        </View>
        <FormButton text={key('button.continue')} onPress={carryOn} testID="request-continue" />
        <Text style={requestStyles.or}>{key('text')}</Text>
        <Pressable
          onPress={scan}
          accessibilityRole="button"
          accessibilityLabel={key('scan.text')}
          style={styles.qr}
          testID="request-scan-picture"
        >
          {qrPicture ? <Image source={qrPicture} style={styles.qrPicture} resizeMode="contain" /> : null}
        </Pressable>
        <LinkText text={key('scan.text')} onPress={scan} underline testID="request-scan" />
      </Column>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  receiverRow: { flexDirection: 'row', alignItems: 'flex-start' },
  receiverField: { flex: 1 },
  contacts: {
    width: 48,
    height: 48,
    marginLeft: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactsPicture: { width: 34, height: 34 },
  qr: { alignSelf: 'center', padding: Metrics.smallMargin, minWidth: 44, minHeight: 44 },
  qrPicture: { width: 96, height: 96 },
});
