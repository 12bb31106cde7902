// Pieces the money chains share: the balance and detail lines and the amount field. Money itself
// becomes text in the money module of the state layer.
import { StyleSheet, Text, View } from 'react-native';
import { Fields, type FieldType } from '../../../Kit/Form';
import { I18n } from '../../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../../Kit/Theme';
import { roundAmountText } from '../../../State/money';
import { LinkText } from '../frame/text';

/** The currency code amounts are shown with: the customer's, else the catalogue's. */
export const currencyOf = (auth: { currency: string }): string => auth.currency || I18n.t('CURRENCY');

/** An amount the customer types: a decimal that is more than 0.00 once rounded to cents. */
export const amountField: FieldType = { ...Fields.decimal, test: (text) => roundAmountText(text) !== null };

/** The amount field's message when it does not hold such an amount. */
export const AMOUNT_ERROR = 'Please enter an amount greater than 0, such as 25.00.';

/** Options of the amount field: a decimal keyboard and room for a large amount. */
export const amountEntry = { keyboardType: 'decimal-pad' as const, maxLength: 12 };

/** "Available Balance" (or "Updated Wallet Balance") and the amount, centred. */
export function BalanceLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={lines.balance} testID={testID} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={lines.balanceLabel}>{label}</Text>
      <Text style={lines.balanceValue}>{value}</Text>
    </View>
  );
}

/**
 * What follows a money receipt: the wallet balance after it (when there is one to show) and the
 * link onward ("Make another payment?", "Retry?").
 */
export function ReceiptFooter({
  balance,
  link,
  onLink,
}: {
  balance: { label: string; value: string } | null;
  link: string;
  onLink: () => void;
}) {
  return (
    <>
      {balance ? <BalanceLine label={balance.label} value={balance.value} testID="receipt-balance" /> : null}
      <LinkText text={link} onPress={onLink} underline testID="receipt-link" />
    </>
  );
}

/** A label at the left and its value at the right ("Fee", "GYD200.00"). */
export function DetailRow({
  label,
  value,
  strong,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={[lines.row, strong && lines.lastRow]} testID={testID}>
      <Text style={[lines.rowLabel, strong && lines.strong]}>{label}</Text>
      <Text style={[lines.rowValue, strong && lines.strong]}>{value}</Text>
    </View>
  );
}

/** A small heading over detail rows ("Transaction Details"). */
export function DetailTitle({ text }: { text: string }) {
  return (
    <Text style={lines.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

export const lines = StyleSheet.create({
  balance: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    marginBottom: Metrics.doubleBaseMargin,
  },
  balanceLabel: { fontSize: Fonts.size.regular, color: Colors.text, marginRight: 8 },
  balanceValue: {
    fontSize: Fonts.size.regular + 2,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    color: Colors.coal,
  },
  title: {
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    color: Colors.coal,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { fontSize: Fonts.size.regular, color: Colors.text },
  rowValue: { fontSize: Fonts.size.regular, color: Colors.coal },
  strong: { fontFamily: Fonts.type.bold, fontWeight: 'bold', color: Colors.coal },
});
