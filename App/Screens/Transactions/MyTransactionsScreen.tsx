import dayjs from 'dayjs';
import {
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useAppear, useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { Rec } from '../../Core/records';
import { FullButton, HeaderWithIcon } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import { Files } from '../../Platform/Files';
import { Idle } from '../../Platform/Idle';
import type { RootState } from '../../State';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import {
  type DayWords,
  dayLabel,
  type HistoryFilter,
  historyFinder,
  type IndexedEntry,
  indexHistory,
  isFiltering,
  monthTotals,
  NO_FILTER,
  nextReadLimit,
  prepareSearch,
  rangeOf,
  startsDay,
  statementFileName,
  statementLines,
} from '../../State/Transaction/history';
import { STATEMENT_TYPE, statementCsv } from '../../State/Transaction/statement';
import { ErrorText } from '../shared';
import { OfflineLine } from '../shared/frame/OfflineLine';
import { HistoryRow } from './HistoryRow';
import { HistoryTools, type ReadState } from './HistoryTools';
import { MonthChart } from './MonthChart';
import { PullToRefresh } from './PullToRefresh';

export const PAGE = 10;
/** The largest page the wallet service gives; the list stops growing there. */
export const LARGEST_PAGE = 1000;
export const EMPTY = 'You have not done any transactions so far';
export const FAILED = 'Could not load your transactions.';
/** Below this width the filter chips start folded away, so the first screen shows rows. */
export const NARROW_WIDTH = 360;
/** How many search texts are made in one idle moment: a few milliseconds' work, so no key waits long. */
const SEARCH_STEP = 500;
/** The rows a narrowing key is answered with at once: a tall screen's worth. */
const FIRST_ROWS = 12;
/**
 * How many screens of rows the list keeps drawn: the screen in view and one on either side, so a
 * key typed in the search has few rows to draw (and no rows drawn far away to take down later).
 */
const WINDOW = 3;

/** Whether the list is scrolled to (within 10 points of) its end. */
export const atEnd = (visible: number, offset: number, content: number) => visible + offset >= content - 10;

const text = I18n.scope('Screens.MyTransactionsScreen');

const keyOf = (item: IndexedEntry) => item.id;

// The tools above the rows reach the list's header through a context, so a key typed in the search
// draws the tools again without handing the list a new header (which would draw every row again).
const ToolsContext = createContext<ReactNode>(null);
const ListTools = () => useContext(ToolsContext);

/** A row with, above the first row of each day, the day's date line. */
const HistoryLineCell = memo(function HistoryLineCell({
  item,
  day,
  currency,
  open,
  onToggle,
}: {
  item: IndexedEntry;
  day: string | null;
  currency: string;
  open: boolean;
  onToggle: (id: string, open: boolean) => void;
}) {
  return (
    <>
      {day ? (
        <Text style={styles.dayLine} role="heading" aria-level={3} testID="history-day">
          {day}
        </Text>
      ) : null}
      <HistoryRow entry={item.entry} id={item.id} currency={currency} open={open} onToggle={onToggle} />
    </>
  );
});

/** The band at the top: title, back arrow, refresh and home; drawn once, not with every key typed. */
const HistoryHeader = memo(function HistoryHeader({
  onHome,
  onRefresh,
}: {
  onHome: () => void;
  onRefresh: () => void;
}) {
  const refreshPicture = Images.refresh;
  const homePicture = Images.home;
  return (
    <View>
      {/* the band's right end holds two buttons: refresh (for mouse users) and home */}
      <HeaderWithIcon
        headerText="Transaction History"
        iconLeft="leftArrow"
        onPress={onHome}
        textCustomStyle={styles.title}
      />
      <View style={styles.actions}>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          style={styles.action}
          testID="history-refresh"
        >
          {refreshPicture ? (
            <Image
              source={refreshPicture}
              style={[styles.actionPicture, styles.tinted]}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
        <Pressable
          onPress={onHome}
          accessibilityRole="button"
          accessibilityLabel="Home"
          style={styles.action}
        >
          {homePicture ? (
            <Image source={homePicture} style={styles.actionPicture} resizeMode="contain" />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The customer's transactions as folding rows, ten more each time the list is scrolled to its end.
 * A search, a filter chip, the month chart or a statement needs the whole history: the list is then
 * read to its end first (the same request with a larger limit), and the rows it shows are narrowed.
 */
export function MyTransactionsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { transactions, historyFailed, historyRestFailed } = useSelector(selectTransaction);
  const { currency, fetching } = useSelector(selectAuth);
  const limit = useRef(PAGE);
  const offset = useRef(0);
  const [openId, setOpenId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const request = useCallback(
    (size: number, keepOnFailure = false) => {
      limit.current = size;
      dispatch(TransactionActions.transactionHistoryRequest({ size, keepOnFailure }));
    },
    [dispatch],
  );

  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);
  const [chartOpen, setChartOpen] = useState(false);
  const [statementWanted, setStatementWanted] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const filtering = isFiltering(filter);
  const wantsAll = filtering || chartOpen || statementWanted;

  // the whole history, read step by step while something needs it (a failed step waits for "Try again")
  const next = nextReadLimit(transactions, limit.current, LARGEST_PAGE);
  const readRest = useCallback(() => {
    const more = nextReadLimit(store.getState().transaction.transactions, limit.current, LARGEST_PAGE);
    if (more !== null) request(more, true);
  }, [request, store]);
  const stalled = historyFailed || historyRestFailed;
  useEffect(() => {
    if (wantsAll && !fetching && !stalled && next !== null) readRest();
  }, [wantsAll, fetching, stalled, next, readRest]);
  const readKind = !wantsAll
    ? 'off'
    : historyRestFailed
      ? 'failed'
      : next !== null || fetching
        ? 'reading'
        : 'done';
  const readCount = transactions.items.length;
  const readTotal = transactions.total;
  const read: ReadState = useMemo(
    () =>
      readKind === 'reading' ? { kind: readKind, count: readCount, total: readTotal } : { kind: readKind },
    [readKind, readCount, readTotal],
  );
  // the filter applies once the history is read (or what could be read, when the rest failed)
  const ready = read.kind === 'done' || read.kind === 'failed';

  const items = transactions.items as Rec[];
  // biome-ignore lint/correctness/useExhaustiveDependencies: today is looked at again with each answer
  const today = useMemo(() => dayjs(), [items]);
  const indexed = indexHistory(items);
  const finder = useMemo(() => historyFinder(indexed), [indexed]);
  const shown = useMemo(
    () => (filtering && ready ? finder.find(filter, today) : indexed),
    [finder, indexed, filter, filtering, ready, today],
  );

  // the tools (chips, chart, search texts) are built once the first rows are on screen
  const [toolsBuilt, setToolsBuilt] = useState(false);
  const rowsIn = items.length > 0 || !fetching;
  useEffect(() => {
    if (toolsBuilt || !rowsIn) return;
    return Idle.whenIdle(() => setToolsBuilt(true), 200);
  }, [toolsBuilt, rowsIn]);
  // the search texts are made a step at a time while the app is idle, so no key waits for them
  useEffect(() => {
    if (!toolsBuilt) return;
    let cancel = () => {};
    const step = (from: number) => {
      const next = prepareSearch(indexed, from, SEARCH_STEP);
      if (next < indexed.length) cancel = Idle.whenIdle(() => step(next), 2000);
    };
    cancel = Idle.whenIdle(() => step(0), 2000);
    return () => cancel();
  }, [indexed, toolsBuilt]);

  // a narrow screen starts with the chips folded away; the customer's own choice then holds
  const { width } = useWindowDimensions();
  const [filtersChoice, setFiltersChoice] = useState<boolean | null>(null);
  // (a width of 0 is a window not measured yet, not a narrow one)
  const filtersOpen = filtersChoice ?? !(width > 0 && width < NARROW_WIDTH);
  const toggleFilters = useCallback(() => setFiltersChoice(!filtersOpen), [filtersOpen]);

  const range = rangeOf(filter, today);
  const dayWords: DayWords = useMemo(
    () => ({ today: text('dayLine.today'), yesterday: text('dayLine.yesterday') }),
    [],
  );

  const changeFilter = useCallback((change: Partial<HistoryFilter>) => {
    setNote(null);
    setFilter((current) => ({ ...current, ...change }));
  }, []);

  // a statement asked for before the history was read is written as soon as it is
  useEffect(() => {
    if (!statementWanted || !ready) return;
    setStatementWanted(false);
    const name = statementFileName(shown, range, today);
    Files.save(name, statementCsv(statementLines(shown)), STATEMENT_TYPE).then(
      (saved) => setNote(saved ? null : text('statement.unavailable')),
      () => setNote(text('statement.unavailable')),
    );
  }, [statementWanted, ready, shown, range, today]);

  // clearing the search and the chips brings the list back where it was
  const offsetBeforeFilter = useRef(0);
  const wasFiltering = useRef(false);
  useEffect(() => {
    if (filtering === wasFiltering.current) return;
    wasFiltering.current = filtering;
    if (filtering) offsetBeforeFilter.current = offset.current;
    else {
      const back = offsetBeforeFilter.current;
      requestAnimationFrame(() => list.current?.scrollToOffset({ offset: back, animated: false }));
    }
  }, [filtering]);

  const list = useRef<FlatList<IndexedEntry>>(null);
  const refresh = useCallback(() => {
    setOpenId(null);
    // the first ten again, from the top (a list left scrolled to its end would ask for more at once)
    offset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setRefreshing(true);
    request(PAGE);
  }, [request]);
  if (refreshing && !fetching) setRefreshing(false);

  const retryRest = useCallback(() => request(limit.current, true), [request]);
  const toggleChart = useCallback(() => setChartOpen((open) => !open), []);
  const download = useCallback(() => {
    setNote(null);
    setStatementWanted(true);
  }, []);

  useAppear(() => request(PAGE));
  const home = useCallback(() => navigation.navigate('DashboardScreen'), [navigation]);
  useHardwareBack(() => {
    home();
    return true;
  });

  // The list's handlers and its header, footer and empty line keep their identity from key to key:
  // the list draws its rows again whenever one of its props changes.

  /** At the end of the list: ask for ten more when the last answer filled the page. */
  const reachedEnd = useCallback(() => {
    const { transactions: page } = store.getState().transaction;
    const busy = store.getState().auth.fetching;
    const count = page.items.length;
    if ((page.total !== count || busy) && limit.current === count && limit.current < LARGEST_PAGE)
      request(Math.min(limit.current + PAGE, LARGEST_PAGE));
  }, [request, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      offset.current = contentOffset.y;
      if (atEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) reachedEnd();
    },
    [reachedEnd],
  );

  // a list shorter than the screen is at its end as soon as it is drawn
  const viewport = useRef(0);
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      if (viewport.current > 0 && atEnd(viewport.current, offset.current, height)) reachedEnd();
    },
    [reachedEnd],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);

  const toggle = useCallback((id: string, open: boolean) => setOpenId(open ? id : null), []);
  const incomplete = transactions.total !== items.length;
  const atLargestPage = limit.current >= LARGEST_PAGE && items.length >= LARGEST_PAGE;
  const footer = useMemo(
    () =>
      incomplete ? (
        <Text style={styles.loading} testID="history-loading">
          {atLargestPage
            ? `Showing the latest ${LARGEST_PAGE.toLocaleString('en')} transactions.`
            : 'Loading...'}
        </Text>
      ) : null,
    [incomplete, atLargestPage],
  );

  const nothing = transactions.total === 0 && !fetching;
  const noMatch = filtering && ready;
  const empty = useMemo(
    () =>
      historyFailed ? (
        <View style={styles.failed} testID="history-failed">
          <ErrorText text={FAILED} />
          <View style={styles.retry}>
            <FullButton text="Try again" onPress={() => request(PAGE)} testID="history-retry" />
          </View>
        </View>
      ) : nothing ? (
        <Text style={styles.empty} testID="history-empty">
          {EMPTY}
        </Text>
      ) : noMatch ? (
        <Text style={styles.empty} testID="history-no-match">
          {text('search.none')}
        </Text>
      ) : null,
    [historyFailed, nothing, noMatch, request],
  );

  // A key that narrows the list is answered at once with the first rows of the new answer; the rest
  // of the list and the chart follow in a drawing the next key can interrupt. (The list is not
  // cut while nothing narrows it, so paging and the scroll position are as they were.)
  const settled = useDeferredValue(shown);
  const firstRows = useMemo(() => shown.slice(0, FIRST_ROWS), [shown]);
  const listRows = filtering && settled !== shown ? firstRows : shown;
  const totals = useMemo(
    () => (chartOpen && ready ? monthTotals(settled, today) : null),
    [chartOpen, ready, settled, today],
  );
  const chart = useMemo(
    () => (totals ? <MonthChart {...totals} currency={currency} /> : null),
    [totals, currency],
  );
  const tools = (
    <HistoryTools
      built={toolsBuilt}
      filtersOpen={filtersOpen}
      onFiltersToggle={toggleFilters}
      filter={filter}
      onFilter={changeFilter}
      backwards={range?.backwards ?? false}
      chartOpen={chartOpen}
      onChart={toggleChart}
      onDownload={download}
      read={read}
      found={filtering && ready ? shown.length : null}
      // the step that failed, asked again
      onRetry={retryRest}
      note={note}
      chart={chart}
    />
  );

  const renderItem = useCallback(
    ({ item, index }: { item: IndexedEntry; index: number }) => (
      <HistoryLineCell
        item={item}
        day={item.day !== null && startsDay(shown, index) ? dayLabel(item.day, today, dayWords) : null}
        currency={currency}
        open={openId === item.id}
        onToggle={toggle}
      />
    ),
    [shown, today, dayWords, currency, openId, toggle],
  );

  return (
    <View style={styles.screen} testID="MyTransactionsScreen">
      <HistoryHeader onHome={home} onRefresh={refresh} />
      <OfflineLine />
      <PullToRefresh atTop={() => offset.current <= 0} refreshing={refreshing} onRefresh={refresh}>
        <ToolsContext.Provider value={tools}>
          <FlatList
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={listRows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={ListTools}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            initialNumToRender={12}
            maxToRenderPerBatch={10}
            windowSize={WINDOW}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            testID="history-list"
          />
        </ToolsContext.Provider>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { marginRight: 52 },
  actions: { position: 'absolute', right: 6, top: 6, height: 44, flexDirection: 'row' },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionPicture: { width: 28, height: 28 },
  tinted: { tintColor: Colors.snow },
  list: { flex: 1 },
  listContent: { flexGrow: 1, width: '100%', maxWidth: 640, marginHorizontal: 'auto', paddingBottom: 24 },
  loading: {
    textAlign: 'center',
    color: Colors.text,
    paddingVertical: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.medium + 1,
  },
  empty: {
    textAlign: 'center',
    color: Colors.text,
    marginTop: Metrics.doubleSection,
    paddingHorizontal: 24,
    fontSize: Fonts.size.regular,
  },
  failed: { marginTop: Metrics.doubleSection, paddingHorizontal: 24, alignItems: 'center' },
  retry: { marginTop: Metrics.doubleBaseMargin },
  dayLine: {
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 4,
    fontSize: Fonts.size.small + 1,
    fontWeight: 'bold',
    color: Colors.text,
    backgroundColor: Colors.mainBackground,
  },
});
