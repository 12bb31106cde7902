import { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { digitsOnly } from '../Format';
import { Colors } from '../Theme';

export interface CodeFieldProps {
  value: string;
  /** the digits typed so far (anything else typed is dropped) */
  onChange: (value: string) => void;
  /** called once the last box is filled, with the whole code */
  onComplete?: (value: string) => void;
  cellCount: number;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  editable?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A code field of one round box per digit. One hidden text field takes the typing, so paste,
 * backspace and the phone's code suggestions work as in any text field.
 */
export function CodeField({
  value,
  onChange,
  onComplete,
  cellCount,
  secureTextEntry = false,
  autoFocus = false,
  editable = true,
  accessibilityLabel = 'Code',
  style,
  testID,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const next = digitsOnly(text).slice(0, cellCount);
    if (next === value) return;
    onChange(next);
    if (next.length === cellCount) onComplete?.(next);
  };
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.row, style]}
      accessible={false}
      focusable={false}
    >
      {Array.from({ length: cellCount }, (_, index) => {
        const digit = value[index];
        const current = index === value.length;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: boxes are positions
            key={index}
            style={[styles.cell, current && styles.cellCurrent]}
          >
            <Text style={styles.digit}>{digit === undefined ? '' : secureTextEntry ? '•' : digit}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus={autoFocus}
        editable={editable}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', position: 'relative' },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 2.5,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: Colors.coal },
  digit: { fontSize: 30, fontWeight: '900', color: Colors.coal, lineHeight: 34 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});
