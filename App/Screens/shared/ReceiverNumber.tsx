/*
 * Offers a form field for the receiver's number and a button that fills it from a picked contact.
 * A picked number passes through `walletNumber` before it is written into the caller's form, which
 * owns the value; typing goes through the form's own entry settings.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../Core/Config';
import type { Fields } from '../../Kit/Form';
import { Images, Metrics } from '../../Kit/Theme';
import { Contacts } from '../../Platform/Contacts';
import { mobileEntry, ScreenForm, type ScreenFormState } from './form';

/** A number typed or picked: digits only, and no longer than a wallet number (the last digits kept). */
export function walletNumber(raw: string, length = AppConfig.phoneNumberLength): string {
  // '+592 600-0002' becomes 5926000002; with a length of 7 the country code falls away and 6000002
  // is left. A shorter number is returned as it is, without padding.
  const digits = raw.replace(/\D+/g, '');
  return digits.length > length ? digits.slice(-length) : digits;
}

/**
 * Lets the field sit in any form that has this entry, whatever else the form holds.
 */
type ReceiverFields = { Receiver_Mobile_Number: typeof Fields.phoneNumber };

/** The receiver's wallet number, with a button beside it that fills it from the device's contacts. */
export function ReceiverNumberField<F extends ReceiverFields>({
  form,
  placeholder,
  onSubmit,
}: {
  form: ScreenFormState<F>;
  placeholder: string;
  onSubmit: () => void;
}) {
  const pickContact = async () => {
    const picked = await Contacts.pickContact();
    // No contact picked, or one without a digit in its number, gives an empty string and leaves
    // the form untouched.
    const mobile = picked ? walletNumber(picked.phone) : '';
    // The other values are spread in, so that they are passed along with the new number.
    if (mobile) form.setValues({ ...form.values, Receiver_Mobile_Number: mobile });
  };
  // Without a picture the button is still drawn, and its fixed size keeps it pressable.
  const contactPicture = Images.contactlist as ImageSourcePropType | undefined;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <ScreenForm
          form={form}
          fields={{
            Receiver_Mobile_Number: {
              placeholder,
              accessibilityLabel: placeholder,
              ...mobileEntry(AppConfig.phoneNumberLength),
              returnKeyType: 'done',
              onSubmitEditing: onSubmit,
            },
          }}
        />
      </View>
      <Pressable
        onPress={() => void pickContact()}
        accessibilityRole="button"
        accessibilityLabel="Pick a contact"
        style={styles.contacts}
        testID="pick-contact"
      >
        {contactPicture ? (
          <Image source={contactPicture} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  contacts: {
    width: 48,
    height: 48,
    marginLeft: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 34, height: 34 },
});
