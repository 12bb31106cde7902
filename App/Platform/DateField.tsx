// A phone build without a date picker module: the day is typed as "YYYY-MM-DD" in a plain field.
import { StyleSheet, TextInput } from 'react-native';
import type { DateFieldProps } from './types';

export function DateField({ value, onChange, label, testID, look }: DateFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      accessibilityLabel={label}
      placeholder="YYYY-MM-DD"
      keyboardType="numbers-and-punctuation"
      maxLength={10}
      style={[styles.field, { borderColor: look.line, color: look.ink, fontSize: look.fontSize }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
});
