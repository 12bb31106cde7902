// Above the history: the search field, the filter chips (folded behind "Filters" when asked), the
// chosen range's two days, the month chart's switch and the statement download, and the line that
// says how reading the history goes. Until the first rows are on screen only the search line is drawn.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FullButton } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts } from '../../Kit/Theme';
import { DateField } from '../../Platform/DateField';
import type { HistoryFilter, RangeChoice } from '../../State/Transaction/history';
import { ErrorText } from '../shared';

/**
 * Looks up the labels under the transactions screen's scope, so the keys below are relative to it.
 */
const text = I18n.scope('Screens.MyTransactionsScreen');

/** The day fields in the theme's colours. */
const dayLook = {
  line: Colors.charcoal,
  ink: Colors.coal,
  ground: Colors.white,
  fontSize: Fonts.size.medium + 1,
};

/** How reading the whole history goes: not asked for, under way, done, or failed part way. */
export type ReadState =
  { kind: 'off' } | { kind: 'reading'; count: number; total: number } | { kind: 'done' } | { kind: 'failed' };

/** A toggle button: pressed (on) or not. */
function Chip({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Decided by the parent: the chip keeps no state, so a press changes its look only once a new
   * value comes back here.
   */
  on: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The state is given twice, as checked and as aria-pressed. The cast to object lets the second
  // be spread in without the prop types having to know it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ checked: on }}
      // the browser's name for a toggle button's state
      {...({ 'aria-pressed': on } as object)}
      style={[styles.chip, on && styles.chipOn]}
      testID={testID}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chips appear in this order. The label keys are spelled out in the type, so a new range needs
 * its key added there as well as a row here.
 */
const RANGES: readonly [RangeChoice, 'chips.thisMonth' | 'chips.lastMonth' | 'chips.chosen'][] = [
  ['thisMonth', 'chips.thisMonth'],
  ['lastMonth', 'chips.lastMonth'],
  ['chosen', 'chips.chosen'],
];

/** The chips and the chosen range's days: drawn again only when one of them changes, not per key typed. */
const FilterChips = memo(function FilterChips({
  moneyIn,
  moneyOut,
  failed,
  range,
  from,
  to,
  onFilter,
}: Omit<HistoryFilter, 'query'> & { onFilter: (change: Partial<HistoryFilter>) => void }) {
  // Money in, money out and failed switch independently, whereas the ranges share one field:
  // pressing last month while this month is on replaces it, and pressing the one already on sends
  // null. A change of range does not send from or to, so this component never clears the chosen
  // days itself. The two day fields are drawn only for 'chosen'.
  return (
    <View nativeID={FILTERS_ID}>
      <View style={styles.chips} role="group" aria-label={text('chips.label')}>
        <Chip label={text('chips.moneyIn')} on={moneyIn} onPress={() => onFilter({ moneyIn: !moneyIn })} />
        <Chip
          label={text('chips.moneyOut')}
          on={moneyOut}
          onPress={() => onFilter({ moneyOut: !moneyOut })}
        />
        <Chip label={text('chips.failed')} on={failed} onPress={() => onFilter({ failed: !failed })} />
        {RANGES.map(([choice, key]) => (
          <Chip
            key={choice}
            label={text(key)}
            on={range === choice}
            onPress={() => onFilter({ range: range === choice ? null : choice })}
          />
        ))}
      </View>
      {range === 'chosen' ? (
        <View style={styles.range}>
          <View style={styles.day}>
            <Text style={styles.dayLabel}>{text('range.from')}</Text>
            <DateField
              value={from}
              onChange={(day) => onFilter({ from: day })}
              label={text('range.from')}
              testID="history-from"
              look={dayLook}
            />
          </View>
          <View style={styles.day}>
            <Text style={styles.dayLabel}>{text('range.to')}</Text>
            <DateField
              value={to}
              onChange={(day) => onFilter({ to: day })}
              label={text('range.to')}
              testID="history-to"
              look={dayLook}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Links the toggle's aria-controls to the nativeID of the chip block, so both have to use this one
 * value. FilterChips mentions it above its declaration, which works because the name is read only
 * when the component renders, after the module has finished loading.
 */
const FILTERS_ID = 'history-filters';

/**
 * Keeps no state: the filter, the folding and the reading progress come in as props, and each
 * control reports through a callback. Since memo compares shallowly, a chart node or callback
 * created anew on each parent render makes all of this render again.
 */
export const HistoryTools = memo(function HistoryTools({
  built,
  filtersOpen,
  onFiltersToggle,
  filter,
  onFilter,
  backwards,
  chartOpen,
  onChart,
  onDownload,
  read,
  found,
  onRetry,
  note,
  chart,
}: {
  /** the first rows are on screen: everything beyond the search line is drawn */
  built: boolean;
  /** the chips are shown (not folded away behind "Filters") */
  filtersOpen: boolean;
  onFiltersToggle: () => void;
  /**
   * Has to be a new object for each change; one altered in place would look the same to memo, and
   * the search field would go on showing the old text.
   */
  filter: HistoryFilter;
  /**
   * Gets only the fields that changed, such as { query: 'abc' }, so the receiver has to merge them
   * over the current filter and not replace it.
   */
  onFilter: (change: Partial<HistoryFilter>) => void;
  /** the chosen range's first day comes after its last */
  backwards: boolean;
  /**
   * Lights the chart chip and nothing more. Whether a chart is seen depends on the chart node, so
   * the parent has to keep the two in step.
   */
  chartOpen: boolean;
  onChart: () => void;
  /**
   * Reports the press only; a message about how the download went comes back through note.
   */
  onDownload: () => void;
  /**
   * 'reading' draws the progress line, where a count of 40 and a total of 120 appear as those two
   * numbers around the translated words, and 'failed' draws the error with its retry button. 'off'
   * and 'done' draw nothing.
   */
  read: ReadState;
  /** how many rows the filter lets through, once it applies; none without a filter */
  found: number | null;
  /**
   * Can be called only while read is 'failed', the one case in which its button is drawn.
   */
  onRetry: () => void;
  /** a message about the last download, if any */
  note: string | null;
  /**
   * Drawn last, below the status lines, and only once built is true.
   */
  chart: ReactNode;
}) {
  // Taking the query out keeps typing cheap. The chips get the remaining fields as separate props,
  // so after a keystroke the shallow comparison finds them equal and FilterChips is skipped,
  // provided onFilter keeps its identity. Passing the filter whole would hand them a new object
  // for every key typed.
  const { query, ...chips } = filter;
  // The search line sits outside the built test, so text typed early stays put when the rest
  // appears. aria-controls is undefined while the chips are not drawn, because it would name an
  // element that does not exist. The progress, failure and count lines share one polite live
  // region, so their changes are announced without interrupting. found is compared with null, not
  // tested for truth, so that a count of 0 is still shown.
  return (
    <View style={styles.tools} testID="history-tools">
      <View style={styles.searchLine}>
        <TextInput
          value={query}
          onChangeText={(typed) => onFilter({ query: typed })}
          placeholder={text('search.placeholder')}
          placeholderTextColor={Colors.charcoal}
          accessibilityLabel={text('search.label')}
          inputMode="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          testID="history-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={() => onFilter({ query: '' })}
            accessibilityRole="button"
            accessibilityLabel={text('search.clear')}
            style={styles.clear}
            testID="history-search-clear"
          >
            <Text style={styles.clearText} aria-hidden>
              ×
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={onFiltersToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: filtersOpen }}
          aria-expanded={filtersOpen}
          {...({ 'aria-controls': built && filtersOpen ? FILTERS_ID : undefined } as object)}
          style={[styles.chip, styles.filtersToggle]}
          testID="history-filters-toggle"
        >
          <Text style={styles.chipText}>
            {text('chips.toggle')}
            <Text aria-hidden>{filtersOpen ? ' ▴' : ' ▾'}</Text>
          </Text>
        </Pressable>
      </View>
      {built ? (
        <>
          {filtersOpen ? <FilterChips {...chips} onFilter={onFilter} /> : null}
          {backwards ? <ErrorText text={text('range.backwards')} /> : null}
          <View style={styles.actions}>
            <Chip
              label={text('chart.toggle')}
              on={chartOpen}
              onPress={onChart}
              testID="history-chart-toggle"
            />
            <Pressable
              onPress={onDownload}
              accessibilityRole="button"
              style={[styles.chip, styles.download]}
              testID="history-download"
            >
              <Text style={styles.chipText}>{text('statement.download')}</Text>
            </Pressable>
          </View>
          {note ? <ErrorText text={note} /> : null}
          <View aria-live="polite">
            {read.kind === 'reading' ? (
              <Text style={styles.status} testID="history-reading">
                {`${text('reading.progress')} ${read.count} ${text('reading.of')} ${read.total}`}
              </Text>
            ) : null}
            {read.kind === 'failed' ? (
              <View style={styles.failed} testID="history-rest-failed">
                <ErrorText text={text('reading.failed')} />
                <FullButton text={text('reading.retry')} onPress={onRetry} testID="history-rest-retry" />
              </View>
            ) : null}
            {found !== null ? (
              <Text style={styles.status} testID="history-found">
                {`${text('search.found')} ${found}`}
              </Text>
            ) : null}
          </View>
          {chart}
        </>
      ) : null}
    </View>
  );
});

/**
 * The chips and the clear button are at least 44 by 44, to stay easy to touch. chipOn,
 * filtersToggle and download come after chip in their style arrays, so their values win: the
 * filters toggle gets a radius of 4, not 22. minWidth 0 lets the search field shrink beside its
 * buttons on a narrow screen.
 */
const styles = StyleSheet.create({
  tools: { paddingHorizontal: 10, paddingTop: 10, borderBottomWidth: 1, borderBottomColor: Colors.frost },
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.charcoal,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: Fonts.size.medium + 1,
    color: Colors.coal,
    backgroundColor: Colors.white,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  clearText: { fontSize: Fonts.size.large, color: Colors.coal },
  filtersToggle: { marginTop: 0, marginRight: 0, marginLeft: 6, borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    marginRight: 6,
    marginTop: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.charcoal,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Colors.brandText, borderColor: Colors.brandText },
  chipText: { fontSize: Fonts.size.medium, color: Colors.coal },
  chipTextOn: { color: Colors.white, fontWeight: 'bold' },
  range: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  day: { flexGrow: 1, flexBasis: 140, marginRight: 6, marginTop: 4 },
  dayLabel: { fontSize: Fonts.size.medium, color: Colors.text, marginBottom: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  download: { borderRadius: 4 },
  status: { fontSize: Fonts.size.medium, color: Colors.text, paddingVertical: 8 },
  failed: { paddingVertical: 8, alignItems: 'center' },
});
