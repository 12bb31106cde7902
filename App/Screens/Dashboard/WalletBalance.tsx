// The wallet balance on home, under the greeting: hidden until the customer asks for it, fetched
// afresh each time it is shown, and a failed fetch says so with a way to ask again.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { money } from '../../State/money';
import type { WalletBalance } from '../../State/selectors';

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
      {/* one place for the line, read out whole as the balance or the failure arrives */}
      <View style={styles.value} aria-live="polite" aria-atomic>
        {failed ? (
          <Text style={styles.label} testID="wallet-balance-failed">
            {key('failed')}
          </Text>
        ) : (
          <Text style={styles.label}>
            {`${key('label')} `}
            {amount ? (
              <Text style={styles.amount} testID="wallet-balance-amount">
                {amount}
              </Text>
            ) : (
              // hidden, or on its way: dots in its place, so the line keeps its size
              <Text style={styles.amount} aria-hidden>
                {MASK}
              </Text>
            )}
          </Text>
        )}
      </View>
      {failed ? (
        <LineButton text={key('retry')} onPress={onRetry} testID="wallet-balance-retry" />
      ) : (
        <LineButton
          text={shown ? key('hide') : key('show')}
          onPress={shown ? onHide : onShow}
          expanded={shown}
          testID="wallet-balance-toggle"
        />
      )}
    </View>
  );
}

const MASK = '\u2022\u2022\u2022\u2022\u2022\u2022';

function LineButton({
  text,
  onPress,
  expanded,
  testID,
}: {
  text: string;
  onPress: () => void;
  expanded?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-expanded={expanded}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

// One row of 44 points in every state: the text takes two lines where the width is short.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: -Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  value: { flex: 1 },
  label: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, lineHeight: 20, color: Colors.text },
  amount: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.coal },
  // a 44-point target whose caption lines up with the row's end; brand text on the home background reads at 5.1:1
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    marginLeft: Metrics.smallMargin,
    marginRight: -Metrics.baseMargin,
    borderRadius: 22,
  },
  buttonText: {
    color: Colors.brandText,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
});
