/*
 * A fixed-look button that holds no state: it works out one caption string from its props, draws
 * it and also uses it as the spoken name unless the caller gives another. Disabling removes the
 * press handler and the pressed fade, and is reported to assistive technology.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Colors, Fonts, Metrics } from '../Theme';

export interface RoundedButtonProps {
  text?: string;
  /** the caption when `text` is empty */
  children?: ReactNode;
  onPress?: () => void;
  /** presses are ignored while set; the look stays the same */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An empty `text` falls through to `children`. The number 0 gives "0", while elements or arrays
 * give an empty caption, since only strings and numbers can be drawn here.
 */
function captionOf(text: string | undefined, children: ReactNode): string {
  if (text) return text;
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return '';
}

/** The screens' continue button. */
export function RoundedButton({
  text,
  children,
  onPress,
  disable = false,
  style,
  accessibilityLabel,
  testID,
}: RoundedButtonProps) {
  const caption = captionOf(text, children);
  // `??` keeps a label the caller passed even if it is empty, whereas `||` swaps an empty caption
  // for "Button".
  return (
    <Pressable
      onPress={disable ? undefined : onPress}
      disabled={disable}
      style={({ pressed }) => [styles.button, style, pressed && !disable && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (caption || 'Button')}
      accessibilityState={{ disabled: disable }}
      testID={testID}
    >
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The button is 290 points wide but shrinks with a narrower parent through `maxWidth`.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    width: 290,
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: Colors.applogo,
    marginHorizontal: Metrics.section,
    marginVertical: Metrics.baseMargin,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  caption: {
    color: Colors.snow,
    fontWeight: 'normal',
    fontSize: Fonts.size.buttonText,
    textAlign: 'center',
  },
});
