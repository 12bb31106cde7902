import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../Theme';

/** What every FullButton box shares: the corners and the two coloured edge lines. */
const box = {
  borderRadius: 4,
  borderTopWidth: 1,
  borderTopColor: Colors.fire,
  borderBottomWidth: 1,
  borderBottomColor: Colors.bloodOrange,
  justifyContent: 'center',
} as const;

/** The named box and caption looks of FullButton. */
export const fullButtonStyles = StyleSheet.create({
  buttonOrange: {
    width: 300,
    alignSelf: 'center',
    backgroundColor: Colors.primary,
    ...box,
  },
  buttonWhite: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    ...box,
  },
  buttonWhiteCustom: {
    width: 200,
    height: 45,
    alignSelf: 'center',
    backgroundColor: Colors.applogo,
    ...box,
  },
  buttonTextWhite: {
    color: Colors.snow,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.buttonText,
    textAlign: 'center',
    margin: 8,
  },
  buttonTextOrange: {
    color: Colors.applogo,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.large,
    textAlign: 'center',
    margin: 10,
  },
});

export type FullButtonBoxStyle = 'buttonOrange' | 'buttonWhite' | 'buttonWhiteCustom';
export type FullButtonTextStyle = 'buttonTextWhite' | 'buttonTextOrange';

export interface FullButtonProps {
  text?: string;
  onPress?: () => void;
  buttonStyle?: FullButtonBoxStyle;
  buttonTextStyle?: FullButtonTextStyle;
  /** extra style for the box (for instance a margin) */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** a submission is under way: presses do nothing and the button says it is busy */
  busy?: boolean;
  testID?: string;
}

function pick<K extends string>(name: string | undefined, names: readonly K[], fallback: K): K {
  return names.includes(name as K) ? (name as K) : fallback;
}

/** A pressable box with a caption, its looks chosen by name. */
export function FullButton({
  text,
  onPress,
  buttonStyle,
  buttonTextStyle,
  style,
  textStyle,
  accessibilityLabel,
  busy = false,
  testID,
}: FullButtonProps) {
  const box = pick(buttonStyle, ['buttonOrange', 'buttonWhite', 'buttonWhiteCustom'], 'buttonOrange');
  const caption = pick(buttonTextStyle, ['buttonTextWhite', 'buttonTextOrange'], 'buttonTextWhite');
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [fullButtonStyles[box], style, (pressed || busy) && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? ''}
      accessibilityState={{ busy }}
      aria-busy={busy}
      testID={testID}
    >
      <Text style={[fullButtonStyles[caption], textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
