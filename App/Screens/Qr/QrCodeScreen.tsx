/*
 * Shows the signed-in customer's wallet code with the name and number beneath it and a control to
 * share it. Both the drawn code and the shared one come from a single text made from the profile
 * in the auth state, so they cannot differ. Without such a text only the frame is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { QrCode } from '../../Kit/Controls';
import { mobileNumberFormat } from '../../Kit/Format';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { selectAuth } from '../../State/selectors';
import { ScreenFrame } from '../shared';
import { ownCodeText } from '../shared/codes/qrText';
import { ShareQrCode } from '../shared/money/ShareControls';

export const CODE_SIZE = 300;

/** The signed-in customer's own code, for another customer to scan and pay. */
export function QrCodeScreen({ navigation }: ScreenProps) {
  const { profile } = useSelector(selectAuth);
  // Null without a profile or a mobile number; the whole body below is then left out, the share
  // control included.
  const text = ownCodeText(profile);
  // A missing name, or one that is not text, becomes '' and drops just the name line; the code and
  // the number still show.
  const name = typeof profile?.customerName === 'string' ? profile.customerName : '';
  return (
    <ScreenFrame
      testID="QrCodeScreen"
      title={I18n.t('Screens.DashboardScreen.sideMenu.QRCode.menu')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      {text ? (
        <View style={styles.centre}>
          <View style={styles.card}>
            <QrCode value={text} size={CODE_SIZE} testID="own-qr-code" />
          </View>
          {name ? (
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
          ) : null}
          <Text style={styles.mobile}>{mobileNumberFormat(profile?.customerMobile as string)}</Text>
          <ShareQrCode code={text} size={CODE_SIZE} name="tallyo-qr-code.png" />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: Metrics.doubleBaseMargin },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.steel,
    overflow: 'hidden',
  },
  name: {
    marginTop: Metrics.doubleBaseMargin,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h6,
    color: Colors.coal,
    textAlign: 'center',
  },
  mobile: { marginTop: Metrics.smallMargin, fontSize: Fonts.size.regular, color: Colors.text },
});
