/*
 * Draws a check box that keeps no state of its own: a tap or key press reports the opposite of
 * `checked`, and the picture changes only when the parent passes the new value back.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Colors } from '../Theme';
import { imageFor } from './image';
import { keyPress } from './keys';

export interface CheckBoxProps {
  checked: boolean;
  /** called with the new value on a tap */
  onChange: (checked: boolean) => void;
  /**
   * Shown beside the box, and also its spoken name unless accessibilityLabel is given.
   */
  label?: string;
  /**
   * Tints the picture only, not the label.
   */
  color?: string;
  /**
   * Dims the row, blocks the tap and leaves out the key handlers, so neither path reaches
   * onChange.
   */
  disabled?: boolean;
  /**
   * Applied last, so it overrides the row's own styles.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A check box in the brand colour; a tap toggles it. */
export function CheckBox({
  checked,
  onChange,
  label,
  color = Colors.applogo,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  // Without a picture the row still renders and toggles.
  const picture = imageFor(checked ? 'square1' : 'square');
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      disabled={disabled}
      style={[styles.row, disabled && styles.disabled, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label ?? 'Check box'}
      {...(disabled ? {} : keyPress(() => onChange(!checked), 'checkbox'))}
      testID={testID}
    >
      {picture ? (
        <Image source={picture} style={[styles.box, { tintColor: color }]} resizeMode="contain" />
      ) : null}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  disabled: { opacity: 0.5 },
  box: { width: 28, height: 28 },
  label: { marginLeft: 8, fontSize: 16, color: Colors.text, flexShrink: 1 },
});
