// What the request and approval screens share: amounts as they are shown, the currency, the
// question whether a screen is on top, and the plain card the confirmations draw.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { balanceCommaFormat } from '../../Kit/Format';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { centsText, toCents } from '../../State/Transaction';

export { currencyOf } from '../shared/moneyLines';

/** An amount with exactly two decimals ("300" -> "300.00"); the value as given when it does not read as one. */
export function twoDecimals(amount: unknown): string {
  const cents = toCents(amount);
  if (cents !== null) return centsText(cents);
  return typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
}

/** The currency directly followed by the amount with two decimals and thousands commas: "GYD1,500.00". */
export const withCommas = (currency: string, amount: unknown) =>
  `${currency}${balanceCommaFormat(twoDecimals(amount))}`;

/** The currency directly followed by the amount with two decimals and no commas: "GYD1500.00". */
export const plainAmount = (currency: string, amount: unknown) => `${currency}${twoDecimals(amount)}`;

export { useOnTop } from '../shared/onTop';

/** The width every screen of these chains keeps its content within. */
export function Column({ children }: { children: ReactNode }) {
  return <View style={requestStyles.column}>{children}</View>;
}

/** A small heading over a group of lines. */
export function Caption({ text }: { text: string }) {
  return (
    <Text style={requestStyles.caption} accessibilityRole="header">
      {text}
    </Text>
  );
}

export const requestStyles = StyleSheet.create({
  column: { flexGrow: 1, alignSelf: 'stretch', width: '100%', maxWidth: 520, marginHorizontal: 'auto' },
  caption: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular,
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  card: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.frost,
    backgroundColor: Colors.white,
    marginBottom: Metrics.doubleBaseMargin,
  },
  avatar: { width: 72, height: 72, marginBottom: Metrics.baseMargin },
  name: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular + 2,
    color: Colors.coal,
    textAlign: 'center',
  },
  line: { fontSize: Fonts.size.medium + 1, color: Colors.text, marginTop: 4, textAlign: 'center' },
  label: { fontSize: Fonts.size.regular, color: Colors.text, marginTop: Metrics.doubleBaseMargin },
  bigAmount: {
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h3,
    color: Colors.coal,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
  },
  or: {
    textAlign: 'center',
    color: Colors.text,
    fontSize: Fonts.size.regular,
    marginVertical: Metrics.doubleBaseMargin,
  },
});
