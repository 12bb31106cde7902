/*
 * Sums up the withdrawal from the store before the PIN is asked for: amount, bank, account,
 * holder, fee and total. The screen only reads: it dispatches nothing and keeps no state of its
 * own, so what it shows is what the earlier steps stored. Confirm moves on to the PIN screen, back
 * returns to the step below, and home and Cancel both lead to the dashboard.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../Core/Navigation/types';
import { RoundedButton } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import { money, totalText } from '../../State/money';
import { selectAuth, selectWithdrawBank } from '../../State/selectors';
import { LinkText, ScreenFrame, styles as shared } from '../shared';
import { Column } from '../shared/frame/Column';
import { DetailRow, DetailTitle } from '../shared/money/moneyLines';
import { receiptStyles } from '../shared/money/ReceiptCard';

const text = I18n.scope('Screens.WithdrawMoneyConfirmScreen');

/** Withdrawal, third step: amount, bank, account, fee and total before the PIN. */
export function WithdrawMoneyConfirmScreen({ navigation }: ScreenProps) {
  // Everything in the summary comes from this one state area except the currency, which belongs to
  // the signed-in account's state.
  const withdraw = useSelector(selectWithdrawBank);
  const { currency } = useSelector(selectAuth);
  // The picture may be absent from the theme; the card is then drawn without it.
  const picture = Images.bankBlue;
  // Nothing is sent at this point; the press only opens the PIN step, so the user can still come
  // back with the details unchanged.
  const confirm = () => navigation.navigate('WithdrawMoneymPinScreen');

  // None of the ways out resets the withdrawal state, unlike back and home on the bank screen. The
  // total is worked out from the amount and the fee at each render and not read from the store, so
  // it follows the two figures shown above it.
  return (
    <ScreenFrame
      testID="WithdrawMoneyConfirmScreen"
      title={text('title')}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.navigate('DashboardScreen')}
    >
      <Column width={480}>
        <View style={shared.card} testID="withdraw-summary">
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
          <Text style={styles.amount} testID="withdraw-confirm-amount">
            {money(currency, withdraw.amount)}
          </Text>
          <Text style={receiptStyles.phrase}>{text('transaction.text')}</Text>
          <Text style={receiptStyles.counterpart}>{withdraw.bankName}</Text>
          <Text
            style={receiptStyles.line}
          >{`${text('transaction.account')} ${withdraw.bankAccountNumber}`}</Text>
          <Text
            style={receiptStyles.line}
          >{`${text('transaction.accountHolder')} ${withdraw.bankHoldersName}`}</Text>
        </View>
        <DetailTitle text={text('transaction.title')} />
        <DetailRow
          label={text('transaction.fee')}
          value={money(currency, withdraw.fee)}
          testID="withdraw-fee"
        />
        <DetailRow
          label={text('transaction.total')}
          value={money(currency, totalText(withdraw.amount, withdraw.fee))}
          strong
          testID="withdraw-total"
        />
        <RoundedButton
          text={text('button.confirm')}
          onPress={confirm}
          style={{ marginTop: 20 }}
          testID="withdraw-confirm"
        />
        <LinkText
          text={text('button.cancel')}
          onPress={() => navigation.navigate('DashboardScreen')}
          underline
          testID="withdraw-cancel"
        />
      </Column>
    </ScreenFrame>
  );
}

/**
 * Only the picture and the amount are styled here; the other lines of the card borrow the
 * receipt's styles, so a change to those also shows on this screen.
 */
const styles = StyleSheet.create({
  picture: { width: 64, height: 64, marginBottom: Metrics.baseMargin },
  amount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    textAlign: 'center',
  },
});
