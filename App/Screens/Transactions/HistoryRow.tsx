/*
 * Draws one history entry as a folding row: a header with the counterpart, a failure badge and the
 * signed amount, and label and value pairs beneath it when open. The texts are worked out from the
 * raw entry by helpers on each render, and the row keeps no state of its own. Its parent decides
 * whether it is open and hears of a press through onToggle.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Rec } from '../../Core/records';
import { FoldingRow } from '../../Kit/Controls';
import { Colors, Fonts, Images } from '../../Kit/Theme';
import { asGiven, NO_AMOUNT } from '../../State/money';
import { FAILURE_TEXT } from '../shared/money/ReceiptCard';
import { counterpartNumberOf, counterpartOf, detailsOf, directionOf, rowAmountOf } from './historyRows';

/**
 * memo compares these props shallowly, so entry and onToggle have to keep their identity between
 * renders for an unchanged row to be skipped.
 */
export interface HistoryRowProps {
  entry: Rec;
  currency: string;
  open: boolean;
  /** opens this row (closing any other), or closes it */
  onToggle: (id: string, open: boolean) => void;
  /**
   * Handed back through onToggle, so a single callback can serve every row of a list.
   */
  id: string;
}

export const HistoryRow = memo(function HistoryRow({ entry, currency, open, onToggle, id }: HistoryRowProps) {
  const direction = directionOf(entry);
  const name = counterpartOf(entry);
  const number = counterpartNumberOf(entry);
  // The sign carries its own trailing space: a Debit whose amount reads '50.00' becomes '- 50.00'.
  // Any direction other than Credit or Debit gets no sign and the neutral colour.
  const sign = direction === 'Credit' ? '+ ' : direction === 'Debit' ? '- ' : '';
  // Follows the direction alone, so a failed debit keeps the danger colour; the badge is what
  // marks the failure.
  const colour =
    direction === 'Credit' ? Colors.success : direction === 'Debit' ? Colors.danger : Colors.coal;
  // the amount as the history gives it; one that does not read shows the dash without a sign
  const given = asGiven(currency, rowAmountOf(entry));
  const amount = given === NO_AMOUNT ? given : `${sign}${given}`;
  // An exact match: another spelling or a missing status leaves out both the badge and the ',
  // failed' in the accessibility label.
  const failed = entry.status === 'Failure';
  const avatar = Images.avatar3;
  // detailsOf runs only while the row is open, which spares that work for closed rows. Its labels
  // serve as React keys, so they have to be unique within one entry.
  return (
    <FoldingRow
      open={open}
      onToggle={(next) => onToggle(id, next)}
      accessibilityLabel={`${name}${failed ? ', failed' : ''}, ${amount}`}
      header={
        <View style={styles.header} testID="history-row">
          {avatar ? <Image source={avatar} style={styles.avatar} resizeMode="contain" /> : null}
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {failed ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>Failed</Text>
                </View>
              ) : null}
            </View>
            {number ? <Text style={styles.number}>{number}</Text> : null}
          </View>
          <Text style={[styles.amount, { color: colour }]} testID="history-amount">
            {amount}
          </Text>
        </View>
      }
    >
      {open
        ? detailsOf(entry).map((pair) => (
            <View key={pair.label} style={styles.pair}>
              <Text style={styles.label}>{pair.label}</Text>
              <Text style={styles.value} selectable>
                {pair.value}
              </Text>
            </View>
          ))
        : null}
    </FoldingRow>
  );
});

/**
 * minWidth 0 on who and flexShrink on name let a long name be cut to its single line instead of
 * pushing the badge and the amount out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  avatar: { width: 40, height: 40, marginRight: 12 },
  who: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.regular - 1,
    color: Colors.coal,
  },
  badge: {
    backgroundColor: FAILURE_TEXT,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 8,
  },
  badgeText: { color: Colors.white, fontSize: Fonts.size.small, fontWeight: 'bold' },
  number: { fontSize: Fonts.size.medium, color: Colors.text, marginTop: 2 },
  amount: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: Fonts.size.medium + 1, marginLeft: 8 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  label: { width: 150, fontSize: Fonts.size.medium, color: Colors.text },
  value: { flex: 1, minWidth: 120, fontSize: Fonts.size.medium, color: Colors.coal },
});
