/*
 * Shows the referral code from the signed-in customer's profile, with a sentence about the reward
 * and a control for sharing both. Everything is read from the auth state and nothing is fetched
 * here. The screen builds its own layout of header, offline line and body instead of using the
 * shared frame, so it also handles the hardware back button itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import { Header } from '../../Kit/Controls';
import { textOf } from '../../Kit/Form';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { selectAuth } from '../../State/selectors';
import { OfflineLine } from '../shared/frame/OfflineLine';
import { ShareReferral } from '../shared/money/ShareControls';

/** The promotional amount a referral earns, in the wallet's currency. */
const REFERRAL_AMOUNT = '2';

/**
 * The customer's referral code. The code stands alone on its line, so that it can be read and
 * typed exactly; the currency goes with the promotional amount in the sentence above it.
 */
export function ReferralCodeScreen({ navigation }: ScreenProps) {
  const auth = useSelector(selectAuth);
  useHardwareBack(() => {
    navigation.goBack();
    // By React Native's convention, true marks the press as handled, so the default back action
    // does not follow the goBack() above.
    return true;
  });
  // An empty currency falls back to the catalogue's text as well as a missing one, because || is
  // used and not ??.
  const currency = auth.currency || I18n.t('CURRENCY');
  // The same string is displayed and passed to ShareReferral, so a change of wording alters both;
  // the screen's test compares it character for character, spaces included.
  const sentence = `Use this referral code to get ${currency}${REFERRAL_AMOUNT} on every new user registered by you. Your referral  code is`;
  const code = textOf(auth.profile?.referralCode);
  return (
    <View style={styles.screen} testID="ReferralCodeScreen">
      <Header headerText="Referral Code" />
      <OfflineLine />
      <View style={styles.body}>
        <Text style={styles.sentence} testID="referral-sentence">
          {sentence}
        </Text>
        <Text style={styles.code} selectable testID="referral-code">
          {code}
        </Text>
        <ShareReferral code={code} sentence={sentence} title="Referral Code" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: Metrics.section, paddingTop: Metrics.doubleSection },
  sentence: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.text,
    textAlign: 'center',
    lineHeight: 26,
  },
  code: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h2,
    color: Colors.banner,
    textAlign: 'center',
    letterSpacing: 2,
    marginTop: Metrics.section,
  },
});
