/*
 * Collects a code of up to six digits and hands it to the screen, which owns the modal's
 * visibility. Typed text is filtered into local state; the button and the Enter key share one path
 * that passes on the code and then asks to close. The header buttons and the back request ask to
 * close without submitting.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Host } from '../../Platform/Host';
import { digitsOnly } from '../Format';
import { I18n } from '../I18n';
import { Colors, Fonts, OtpStyles } from '../Theme';
import { HeaderWithIcon } from './HeaderWithIcon';
import { useModalBack } from './modalBack';
import { NamedModal } from './NamedModal';
import { RoundedButton } from './RoundedButton';

export interface EmailOtpModalProps {
  /**
   * Going from false to true also empties the field.
   */
  modalVisible: boolean;
  /** asks the screen to close the modal */
  setModalToggle: () => void;
  /** told the typed code before `submit`, for a screen that keeps it */
  updatePayload?: (code: string) => void;
  /**
   * Gets digits only, but perhaps fewer than six or none, as no length is checked before the call.
   */
  submit: (code: string) => void;
}

const CODE_LENGTH = 6;

/** A full-screen modal asking for the code sent by e-mail. */
export function EmailOtpModal({ modalVisible, setModalToggle, updatePayload, submit }: EmailOtpModalProps) {
  const [code, setCode] = useState('');
  // Remembers the visibility of the last render so that a change can be noticed. It starts equal
  // to the prop, so the first render resets nothing.
  const [seenVisible, setSeenVisible] = useState(modalVisible);
  // State is set during render, not in an effect, so React renders again at once and the old code
  // is never shown on opening. seenVisible must be updated here, or the condition would stay true
  // and render without end. Closing only records the change; the code is cleared at the next
  // opening.
  if (seenVisible !== modalVisible) {
    setSeenVisible(modalVisible);
    if (modalVisible) setCode('');
  }
  const onRequestClose = useModalBack(modalVisible, setModalToggle);

  // The code goes to submit as an argument, so a screen that stores it in React state through
  // updatePayload need not wait for its next render to read it. Closing follows as soon as submit
  // returns, without waiting for any work it started.
  const update = () => {
    updatePayload?.(code);
    submit(code);
    setModalToggle();
  };

  return (
    <NamedModal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
      label="E-mail code"
    >
      <View style={styles.screen}>
        <HeaderWithIcon
          headerText="Profile"
          iconLeft="leftArrow"
          onPress={() => setModalToggle()}
          onPressIconRight={() => setModalToggle()}
          rightLabel="Close"
        />
        <KeyboardAvoidingView behavior={Host.keyboardAvoidance} style={styles.body}>
          <Text style={styles.text}>{I18n.english('EMAIL_VERIFICATION_TEXT')}</Text>
          <TextInput
            value={code}
            onChangeText={(text) => setCode(digitsOnly(text).slice(0, CODE_LENGTH))}
            placeholder={I18n.english('EMAIL_VERIFICATION_PLACEHOLDER')}
            placeholderTextColor={Colors.formPlaceHolder}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            // the keyboard's Enter does what "Update" does
            returnKeyType="done"
            onSubmitEditing={update}
            style={[OtpStyles.focusedPlaceholder, styles.field]}
            accessibilityLabel={I18n.english('EMAIL_VERIFICATION_PLACEHOLDER')}
            testID="email-otp-input"
          />
          <RoundedButton text="Update" onPress={update} />
        </KeyboardAvoidingView>
      </View>
    </NamedModal>
  );
}

/**
 * The field's own style comes after the shared placeholder style, so its values win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 36, alignItems: 'stretch' },
  text: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  // keyboard focus shows as a ring in the brand colour rather than the browser's black one
  field: { marginHorizontal: 6, outlineColor: Colors.focusColour, outlineOffset: 2 },
});
