// The app has four PIN pieces; use the one for your case. A PIN sent with a money call: the latched
// PinStep (Screens/shared). A PIN asked before a change to a linked bank account: the Mpin modal
// (Kit/Controls). A new PIN chosen and confirmed: NewPinForm (Screens/shared). The code boxes of
// Pin (Kit/Controls) only serve the demonstration routes SetPinScreen and SetConfirmPinScreen: they
// compare the entry with a code on the phone, which no call that moves money or changes an account
// may rely on.
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig } from '../../Core/Config';
import { Host } from '../../Platform/Host';
import { digitsOnly } from '../Format';
import { Colors, Fonts } from '../Theme';
import { FullButton } from './FullButton';
import { useModalBack } from './modalBack';
import { NamedModal } from './NamedModal';

export interface MpinProps {
  modalVisible: boolean;
  closeModal: () => void;
  onSubmit: (pin: string) => void;
  /** accepted for compatibility; not shown */
  headerText?: string;
  /**
   * A PIN was handed over and its request runs: the entry is kept, "Submit" and "Cancel" do
   * nothing and the button says it is busy.
   */
  busy?: boolean;
}

/** A small modal that asks for the PIN before a change to a bank account. */
export function Mpin({ modalVisible, closeModal, onSubmit, busy = false }: MpinProps) {
  const [entry, setEntry] = useState('');
  const [wrong, setWrong] = useState(false);
  // every change of visibility starts over with an empty field
  const [seenVisible, setSeenVisible] = useState(modalVisible);
  if (seenVisible !== modalVisible) {
    setSeenVisible(modalVisible);
    setEntry('');
    setWrong(false);
  }
  const close = () => {
    if (!busy) closeModal();
  };
  const onRequestClose = useModalBack(modalVisible, close);
  const length = AppConfig.mPinLength;

  const submit = () => {
    if (busy) return;
    if (entry !== '' && entry.length === length) onSubmit(entry);
    else setWrong(true);
  };

  return (
    <NamedModal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      label="Enter PIN"
    >
      <KeyboardAvoidingView behavior={Host.keyboardAvoidance} style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <TextInput
            value={entry}
            onChangeText={(text) => setEntry(digitsOnly(text).slice(0, length))}
            placeholder="PIN"
            placeholderTextColor={Colors.formPlaceHolder}
            keyboardType="number-pad"
            inputMode="numeric"
            secureTextEntry
            maxLength={length}
            autoFocus
            editable={!busy}
            autoComplete="off"
            // the keyboard's Enter does what "Submit" does
            returnKeyType="done"
            onSubmitEditing={submit}
            style={[styles.field, wrong && styles.fieldWrong]}
            accessibilityLabel="PIN"
            aria-invalid={wrong}
            testID="mpin-input"
          />
          <FullButton
            text="Submit"
            buttonStyle="buttonWhiteCustom"
            buttonTextStyle="buttonTextWhite"
            onPress={submit}
            busy={busy}
          />
          <Pressable
            onPress={close}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            accessibilityState={{ disabled: busy }}
            style={styles.cancelTarget}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(128, 128, 128, 0.7)',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: '22%',
    paddingHorizontal: 24,
  },
  box: {
    height: 230,
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 18,
    justifyContent: 'space-around',
    alignItems: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  field: {
    alignSelf: 'stretch',
    height: 44,
    fontSize: 18,
    textAlign: 'center',
    letterSpacing: 6,
    color: Colors.formText,
    borderBottomWidth: 2,
    borderBottomColor: Colors.applogo,
    outlineColor: Colors.focusColour,
    outlineOffset: 2,
  },
  fieldWrong: { borderBottomColor: Colors.error },
  cancelTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  cancel: {
    color: Colors.brandText,
    fontFamily: Fonts.type.bold,
    fontSize: 16,
    textDecorationLine: 'underline',
    paddingVertical: 4,
  },
});
