/*
 * Shows what a voucher check left in the store: the value and a way on to the PIN, or the error
 * and a way back. The screen sends no request of its own; it reads the voucher state that the code
 * screen's dispatch set going, and draws only the frame until there is a verdict. Back, home and
 * Cancel reset that state as they leave, while going on to the PIN keeps it for the redemption.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import { grouped } from '../../State/money';
import { selectAuth, selectVoucher } from '../../State/selectors';
import { VoucherActions } from '../../State/Voucher';
import { LinkText, ScreenFrame, styles as shared } from '../shared';
import { Column } from '../shared/frame/Column';

const text = I18n.scope('Screens.VoucherConfirmScreen');

/** What the check found: the voucher's value, or why it cannot be redeemed. */
export function VoucherConfirmScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const voucher = useSelector(selectVoucher);
  const { currency } = useSelector(selectAuth);

  // Shared by the frame's back control and the Cancel link. The checked voucher is dropped from
  // the store along with the move, so its verdict does not outlast this screen.
  const startOver = () => {
    dispatch(VoucherActions.reinitialize());
    navigation.goBack();
  };
  const home = () => {
    dispatch(VoucherActions.reinitialize());
    navigation.navigate('DashboardScreen');
  };
  // No reset here, unlike the other two ways out: the PIN screen dispatches only the PIN, so the
  // code to redeem must still be in the voucher state.
  const confirm = () => navigation.navigate('VouchermPinScreen');

  // Only an explicit true counts, so any other value takes the failed branch and offers no way to
  // the PIN.
  const valid = voucher.isValid === true;
  const picture = valid ? Images.voucherSuccess : Images.voucherFailed;
  // A null verdict means no answer yet; without this test it would count as not valid and draw the
  // failed card. The fetching test also hides an earlier verdict while a new check runs.
  const showCard = !voucher.fetching && voucher.isValid !== null;

  return (
    <ScreenFrame
      testID="VoucherConfirmScreen"
      title={text('title')}
      onBack={startOver}
      onHome={home}
      busy={voucher.fetching}
    >
      {showCard ? (
        <Column width={480} style={styles.column} testID={valid ? 'voucher-valid' : 'voucher-invalid'}>
          <View style={shared.card}>
            {picture ? (
              <Image
                source={picture}
                style={shared.outcomePicture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <Text
              style={[shared.headline, { color: valid ? Colors.purple : Colors.error }]}
              accessibilityRole="header"
              testID="voucher-headline"
            >
              {valid ? text('transaction.status.success.text') : text('transaction.status.failed.text')}
            </Text>
            {valid ? (
              <Text style={styles.value} testID="voucher-value">
                {grouped(currency, voucher.amount)}
              </Text>
            ) : voucher.error ? (
              <Text style={styles.reason} accessibilityLiveRegion="polite" testID="voucher-reason">
                {voucher.error}
              </Text>
            ) : null}
          </View>
          {valid ? (
            <>
              <RoundedButton text={text('button.success')} onPress={confirm} testID="voucher-confirm" />
              <LinkText
                text={text('transaction.status.success.cancelText')}
                onPress={startOver}
                underline
                testID="voucher-cancel"
              />
            </>
          ) : (
            <RoundedButton
              text={text('button.failed')}
              onPress={() => navigation.goBack()}
              testID="voucher-try-again"
            />
          )}
        </Column>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: Metrics.doubleBaseMargin },
  value: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    marginTop: Metrics.doubleBaseMargin,
  },
  reason: {
    fontSize: Fonts.size.medium + 1,
    color: Colors.text,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
});
