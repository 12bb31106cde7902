// The one-time-code entry of the code check screens.
import { forwardRef, useState } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';
import { I18n } from '../../../Kit/I18n';
import { Colors, OtpStyles } from '../../../Kit/Theme';
import { styles } from '../frame/styles';

/** A one-time-code field: numeric keyboard, the code-field look, the brand border while focused. */
export const OneTimeCodeInput = forwardRef<TextInput, TextInputProps>(function OneTimeCodeInput(props, ref) {
  const [focused, setFocused] = useState(false);
  const empty = !props.value;
  return (
    <TextInput
      ref={ref}
      keyboardType="numeric"
      inputMode="numeric"
      placeholderTextColor={Colors.formPlaceHolder}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      style={[
        empty ? OtpStyles.placeholderStyle : focused ? OtpStyles.focusedText : OtpStyles.textstyle,
        styles.codeField,
        (focused || empty) && styles.codeFieldFocused,
        props.style,
      ]}
    />
  );
});

/** "We've sent a code…" above the field for that code; its return key verifies. */
export function SentCodeEntry({
  value,
  onChangeText,
  onSubmit,
  label,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  label: string;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.lead}>{I18n.t('OTP_MESSAGE_SENT')}</Text>
      <OneTimeCodeInput
        value={value}
        onChangeText={onChangeText}
        placeholder={I18n.t('ENTER_CODE')}
        accessibilityLabel={label}
        testID={testID}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        autoComplete="one-time-code"
      />
    </>
  );
}
