// The wallet balance on home, under the greeting: hidden until the customer asks for it, fetched
// afresh each time it is shown, and a failed fetch says so with a way to ask again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import type { WalletBalance } from '../../State/selectors';
import { money } from '../shared/moneyLines';

const key = I18n.scope('Screens.DashboardScreen.wallet');

interface WalletBalanceLineProps {
  shown: boolean;
  balance: WalletBalance;
  currency: string;
  onShow: () => void;
  onHide: () => void;
  onRetry: () => void;
}

export function WalletBalanceLine({
  shown,
  balance,
  currency,
  onShow,
  onHide,
  onRetry,
}: WalletBalanceLineProps) {
  const failed = shown && balance.state === 'failed';
  const amount = shown && balance.state === 'read' ? money(currency, balance.amount) : null;
  return (
    <View style={styles.row} testID="wallet-balance">
      {/* read out as the balance or the failure arrives */}
      <View style={styles.value} aria-live="polite">
        {amount ? (
          <Text style={styles.label} testID="wallet-balance-amount">
            {`${key('label')} `}
            <Text style={styles.amount}>{amount}</Text>
          </Text>
        ) : null}
        {failed ? (
          <Text style={styles.label} testID="wallet-balance-failed">
            {key('failed')}
          </Text>
        ) : null}
      </View>
      {failed ? (
        <LineButton text={key('retry')} onPress={onRetry} atEnd testID="wallet-balance-retry" />
      ) : (
        <LineButton
          text={shown ? key('hide') : key('show')}
          onPress={shown ? onHide : onShow}
          expanded={shown}
          atEnd={amount !== null}
          testID="wallet-balance-toggle"
        />
      )}
    </View>
  );
}

function LineButton({
  text,
  onPress,
  expanded,
  atEnd,
  testID,
}: {
  text: string;
  onPress: () => void;
  expanded?: boolean;
  /** after a line of text, at the row's end; alone, where the row starts */
  atEnd?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, atEnd && styles.atEnd, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-expanded={expanded}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
  },
  value: { flexShrink: 1 },
  label: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.text },
  amount: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.coal },
  // a 44-point target; brand text on the home background reads at 5.1:1
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    marginLeft: -Metrics.baseMargin,
    borderRadius: 22,
  },
  atEnd: { marginLeft: 'auto', marginRight: -Metrics.baseMargin },
  buttonText: {
    color: Colors.brandText,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
});
