/*
 * Draws a fixed set of sample recipients as scrolling cards, with no store and no requests. The
 * entries are a constant of this module, and the mobile number serves as the React key of its
 * card, so two entries must not share one. The screen draws its own header instead of using the
 * shared frame, and therefore handles the hardware back button itself.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Header, imageFor } from '../../Kit/Controls';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';

/** Sample recipients: placeholders with no meaning to the wallet (nothing leads to this screen). */
export const SAMPLE_RECIPIENTS: readonly { nickName: string; mobile: string }[] = Object.freeze([
  { nickName: 'Mum', mobile: '6001001' },
  { nickName: 'Dev (work)', mobile: '6001002' },
  { nickName: 'Landlord', mobile: '6001003' },
  { nickName: 'Priya', mobile: '6001004' },
  { nickName: 'Corner Shop', mobile: '6001005' },
  { nickName: 'Uncle Ravi', mobile: '6001006' },
]);

/** A list of recipient cards. */
export function RecipientListScreen({ navigation }: ScreenProps) {
  // Returning true reports the press as handled; otherwise the default back action could follow on
  // top of goBack.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });
  // Looked up once and shared by the cards. Without an image the cards show just the name and
  // number.
  const avatar = imageFor('avatar3');
  return (
    <View style={styles.screen} testID="RecipientListScreen">
      <Header headerText="Recipient List" />
      <ScrollView contentContainerStyle={styles.list}>
        {SAMPLE_RECIPIENTS.map((recipient) => (
          <View key={recipient.mobile} style={styles.card} accessible accessibilityRole="text">
            {avatar ? <Image source={avatar} style={styles.avatar} accessibilityLabel="" /> : null}
            <View style={styles.text}>
              <Text style={styles.name}>{recipient.nickName}</Text>
              <Text style={styles.mobile}>{recipient.mobile}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text block takes the width left over by the 60-wide avatar, so a long name wraps inside its
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
  list: { padding: Metrics.baseMargin + Metrics.smallMargin, gap: Metrics.baseMargin },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Metrics.baseMargin + Metrics.smallMargin,
  },
  avatar: { width: 60, height: 60 },
  text: { marginLeft: Metrics.doubleBaseMargin - Metrics.smallMargin, flex: 1 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.text },
  mobile: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 4 },
});
