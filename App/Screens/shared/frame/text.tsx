// Lines of text the screens share: the logo, the error line, links and the resend row.
import { Image, type ImageStyle, Pressable, type StyleProp, Text, View } from 'react-native';
import { keyPress } from '../../../Kit/Controls/keys';
import { Images } from '../../../Kit/Theme';
import { styles } from './styles';

/** The application logo, centred, when the theme has one. */
export function AppLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  const logo = Images.mainAppLogo;
  if (!logo) return null;
  return <Image source={logo} style={[styles.logo, style]} resizeMode="contain" accessibilityLabel="Kova" />;
}

/** A red line of text, centred; takes no room while empty. */
export function ErrorText({ text, testID, bold }: { text?: string | null; testID?: string; bold?: boolean }) {
  if (!text) return null;
  return (
    <Text
      style={[styles.error, bold && styles.errorBold]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A line that tells how something went, read out when it appears; takes no room while empty. */
export function NoticeText({ text, testID }: { text?: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.notice} accessibilityRole="text" accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/** A pressable line of text. */
export function LinkText({
  text,
  onPress,
  label,
  underline,
  align = 'center',
  testID,
}: {
  text: string;
  onPress: () => void;
  label?: string;
  underline?: boolean;
  align?: 'center' | 'right' | 'left';
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      {...keyPress(onPress)}
      style={[styles.link, align === 'right' && styles.linkRight, align === 'left' && styles.linkLeft]}
      testID={testID}
    >
      <Text style={[styles.linkText, underline && styles.underline]}>{text}</Text>
    </Pressable>
  );
}

/** "Didn't receive the code? Resend Code" */
export function ResendRow({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.resendRow}>
      <Text style={styles.resendText}>{"Didn't receive the code? "}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={onPress}
        {...keyPress(onPress)}
        style={styles.resendTarget}
        testID={testID}
      >
        <Text style={[styles.resendLink, styles.underline]}>{text}</Text>
      </Pressable>
    </View>
  );
}
