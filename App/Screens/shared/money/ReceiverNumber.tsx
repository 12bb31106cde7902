import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../Core/Config';
import type { Fields } from '../../../Kit/Form';
import { readDigits } from '../../../Kit/Format/digits';
import { Images, Metrics } from '../../../Kit/Theme';
import { Contacts } from '../../../Platform/Contacts';
import { pickFromContact } from '../../../Platform/contactPick';
import type { ContactPick, ContactPickFailure } from '../../../Platform/types';
import { mobileEntry, ScreenForm, type ScreenFormState } from '../form/form';
import { type Choice, ChoiceDialog } from '../frame/ChoiceDialog';
import { ErrorText } from '../frame/text';

/** What people write between the digits of a phone number. */
const PHONE_SEPARATORS = /[\s\-.()]/;

/**
 * A picked phone number as a wallet number: its digits (in any script, as 0-9) without the spaces,
 * dashes, dots, brackets and leading "+" people write, and of a longer number the last digits (an
 * international prefix dropped). None when it holds anything else: a letter or another mark is
 * never dropped to make some other number.
 */
export function walletNumber(raw: string, length = AppConfig.phoneNumberLength): string | null {
  const digits = readDigits(raw.trim().replace(/^\+/, ''), PHONE_SEPARATORS);
  if (digits === null) return null;
  return digits.length > length ? digits.slice(-length) : digits;
}

const PICK_FAILURES: Readonly<Record<ContactPickFailure, string>> = {
  noNumber: 'This contact has no phone number.',
  notACard: 'This file is not a contact card.',
  tooLarge: 'This file is too large to be a contact card.',
};
const UNREADABLE_NUMBER = "This contact's number holds more than digits and cannot be used.";

type OpenChoice = Extract<ContactPick, { kind: 'chooseContact' | 'chooseNumber' }>;

/** The dialog's heading and rows for a choice still open. */
function choiceView(choice: OpenChoice): { title: string; choices: Choice[] } {
  if (choice.kind === 'chooseContact')
    return {
      title: 'Choose a contact',
      choices: choice.contacts.map((contact) => {
        const numbers = contact.phones.map((phone) => phone.number).join(', ');
        return contact.name ? { title: contact.name, detail: numbers } : { title: numbers };
      }),
    };
  return {
    title: choice.name ? `Choose a number of ${choice.name}` : 'Choose a number',
    choices: choice.phones.map((phone) => ({ title: phone })),
  };
}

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
  const [choice, setChoice] = useState<OpenChoice | null>(null);
  // why the last pick filled nothing, until the customer changes the number
  const [problem, setProblem] = useState<{ text: string; over: unknown } | null>(null);
  const current = form.values.Receiver_Mobile_Number;
  const refuse = (text: string) => setProblem({ text, over: current });

  const use = (pick: ContactPick | null) => {
    setChoice(null);
    // a cancelled pick changes nothing
    if (!pick) return;
    if (pick.kind === 'failed') return refuse(PICK_FAILURES[pick.reason]);
    if (pick.kind !== 'number') return setChoice(pick);
    const mobile = walletNumber(pick.phone);
    if (mobile === null) return refuse(UNREADABLE_NUMBER);
    setProblem(null);
    form.setValues({ ...form.values, Receiver_Mobile_Number: mobile });
  };
  const pickContact = async () => use(await Contacts.pickContact());
  const choose = (index: number) => {
    if (choice?.kind === 'chooseContact') {
      const contact = choice.contacts[index];
      if (contact) use(pickFromContact(contact));
    } else if (choice?.kind === 'chooseNumber') {
      const phone = choice.phones[index];
      if (phone !== undefined) use({ kind: 'number', name: choice.name, phone });
    }
  };
  const open = choice ? choiceView(choice) : null;
  const contactPicture = Images.contactlist;
  return (
    <View>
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
      <ErrorText
        text={problem && problem.over === current ? problem.text : null}
        testID="pick-contact-problem"
      />
      <ChoiceDialog
        visible={open !== null}
        title={open?.title ?? ''}
        choices={open?.choices ?? []}
        onChoose={choose}
        onCancel={() => setChoice(null)}
        testID="contact-choice"
      />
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
