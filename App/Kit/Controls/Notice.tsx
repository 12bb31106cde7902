/*
 * Two stateless controls that share one style sheet: a centred message with an optional picture,
 * and a pressable row. The message resolves its picture key through `imageFor` on each render,
 * while the row hands its press straight to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, type ImageKey } from '../Theme';
import { imageFor } from './image';

export interface NoticeProps {
  title: string;
  /** image key shown above the text */
  icon?: ImageKey;
  show?: boolean;
}

/** A centred, upper-case notice (the developer gallery uses it). */
export function Notice({ title, icon, show = true }: NoticeProps) {
  // Returning null drops the 20 point padding along with the text, so a hidden notice takes no
  // space.
  if (!show) return null;
  // A missing or unregistered key gives undefined here, and the title is then drawn without a
  // picture.
  const picture = imageFor(icon);
  return (
    <View style={styles.notice}>
      {picture ? <Image source={picture} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.text}>{title.toUpperCase()}</Text>
    </View>
  );
}

export interface DrawerButtonProps {
  text: string;
  onPress: () => void;
}

/** A plain row button of a side menu (the developer gallery uses it). */
export function DrawerButton({ text, onPress }: DrawerButtonProps) {
  // `text` is both the caption and the spoken name, so the two cannot drift apart.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.drawerButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.drawerText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  icon: { width: 45, height: 45, marginBottom: 8 },
  text: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.charcoal,
    textAlign: 'center',
    letterSpacing: 1,
  },
  drawerButton: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: Colors.silver },
  drawerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.coal },
});
