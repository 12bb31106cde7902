// Money in and out per month as bars with their amounts beside them. The bars are plain views: two
// widths per month need nothing a chart library adds, and a library would bring its drawing layer
// (SVG on the phone) to the history screen. A screen reader reads the same figures as a table.
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts } from '../../Kit/Theme';
import { centsText, money } from '../../State/money';
import type { MonthTotal } from '../../State/Transaction/history';

const text = I18n.scope('Screens.MyTransactionsScreen.chart');

/** The bar's share of the widest, in per cent; any money at all shows at least a sliver. */
function share(cents: bigint, largest: bigint): `${number}%` {
  if (cents <= 0n || largest <= 0n) return '0%';
  const tenths = Number((cents * 1000n) / largest);
  return `${Math.max(tenths / 10, 1)}%`;
}

function Bar({
  cents,
  largest,
  colour,
  amount,
}: {
  cents: bigint;
  largest: bigint;
  colour: string;
  amount: string;
}) {
  return (
    <View style={styles.barLine} role="cell">
      <View style={styles.track} aria-hidden>
        <View style={[styles.bar, { width: share(cents, largest), backgroundColor: colour }]} />
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

export function MonthChart({
  months,
  unreadable,
  currency,
}: {
  months: readonly MonthTotal[];
  unreadable: number;
  currency: string;
}) {
  // cents are big integers, which Math.max does not take
  const largest = months.reduce((most, m) => {
    // biome-ignore lint/complexity/useMathMinMax: big integers
    const bigger = m.moneyIn > m.moneyOut ? m.moneyIn : m.moneyOut;
    // biome-ignore lint/complexity/useMathMinMax: big integers
    return bigger > most ? bigger : most;
  }, 0n);
  return (
    <View style={styles.chart} testID="history-chart">
      <Text style={styles.title} role="heading" aria-level={2}>
        {text('title')}
      </Text>
      <View role="table" aria-label={text('title')}>
        <View role="row" style={styles.legend}>
          <Text role="columnheader" style={styles.legendMonth}>
            {text('month')}
          </Text>
          <View role="columnheader" style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: IN_COLOUR }]} aria-hidden />
            <Text style={styles.legendText}>{text('moneyIn')}</Text>
          </View>
          <View role="columnheader" style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: OUT_COLOUR }]} aria-hidden />
            <Text style={styles.legendText}>{text('moneyOut')}</Text>
          </View>
        </View>
        {months.map((m) => (
          <View key={m.month} role="row" style={styles.month} testID="chart-month">
            <Text role="rowheader" style={styles.monthLabel}>
              {m.label}
            </Text>
            <View style={styles.bars}>
              <Bar
                cents={m.moneyIn}
                largest={largest}
                colour={IN_COLOUR}
                amount={money(currency, centsText(m.moneyIn))}
              />
              <Bar
                cents={m.moneyOut}
                largest={largest}
                colour={OUT_COLOUR}
                amount={money(currency, centsText(m.moneyOut))}
              />
            </View>
          </View>
        ))}
      </View>
      {unreadable > 0 ? <Text style={styles.note}>{text('unreadable')}</Text> : null}
    </View>
  );
}

// both at least 3:1 against white, as bars must be
const IN_COLOUR = Colors.brandText;
const OUT_COLOUR = Colors.error;

const styles = StyleSheet.create({
  chart: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  title: { fontSize: Fonts.size.medium + 1, fontWeight: 'bold', color: Colors.coal, marginBottom: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 4 },
  legendMonth: { width: 76, fontSize: Fonts.size.small + 1, color: Colors.text },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  legendText: { fontSize: Fonts.size.small + 1, color: Colors.text },
  swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 4 },
  month: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  monthLabel: { width: 76, fontSize: Fonts.size.medium, color: Colors.coal },
  bars: { flex: 1, minWidth: 0 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  track: { flex: 1, minWidth: 40, height: 10, marginRight: 8 },
  bar: { height: 10, borderRadius: 2 },
  amount: { minWidth: 100, fontSize: Fonts.size.small + 1, color: Colors.coal, textAlign: 'right' },
  note: { marginTop: 6, fontSize: Fonts.size.small + 1, color: Colors.text },
});
