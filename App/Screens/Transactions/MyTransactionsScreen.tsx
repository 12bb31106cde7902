import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useAppear, useHardwareBack } from '../../Core/Navigation/lifecycle';
import type { ScreenProps } from '../../Core/Navigation/types';
import type { Rec } from '../../Core/records';
import { FullButton, HeaderWithIcon } from '../../Kit/Controls';
import { Colors, Fonts, Images, Metrics } from '../../Kit/Theme';
import type { RootState } from '../../State';
import { selectAuth, selectTransaction } from '../../State/selectors';
import { TransactionActions } from '../../State/Transaction';
import { ErrorText } from '../shared';
import { OfflineLine } from '../shared/OfflineLine';
import { HistoryRow } from './HistoryRow';
import { PullToRefresh } from './PullToRefresh';

export const PAGE = 10;
/** The largest page the wallet service gives; the list stops growing there. */
export const LARGEST_PAGE = 1000;
export const EMPTY = 'You have not done any transactions so far';
export const FAILED = 'Could not load your transactions.';

/** Whether the list is scrolled to (within 10 points of) its end. */
export const atEnd = (visible: number, offset: number, content: number) => visible + offset >= content - 10;

/** The customer's transactions as folding rows, ten more each time the list is scrolled to its end. */
export function MyTransactionsScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { transactions, historyFailed } = useSelector(selectTransaction);
  const { currency, fetching } = useSelector(selectAuth);
  const limit = useRef(PAGE);
  const offset = useRef(0);
  const [openId, setOpenId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const request = useCallback(
    (size: number) => {
      limit.current = size;
      const { authorization } = store.getState().auth;
      dispatch(TransactionActions.transactionHistoryRequest(authorization, { start: 0, limit: size }, []));
    },
    [dispatch, store],
  );

  const list = useRef<FlatList<Rec>>(null);
  const refresh = () => {
    setOpenId(null);
    // the first ten again, from the top (a list left scrolled to its end would ask for more at once)
    offset.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setRefreshing(true);
    request(PAGE);
  };
  if (refreshing && !fetching) setRefreshing(false);

  useAppear(() => request(PAGE));
  const home = () => navigation.navigate('DashboardScreen');
  useHardwareBack(() => {
    home();
    return true;
  });

  /** At the end of the list: ask for ten more when the last answer filled the page. */
  const reachedEnd = () => {
    const { transactions: page } = store.getState().transaction;
    const busy = store.getState().auth.fetching;
    const count = page.items.length;
    if ((page.total !== count || busy) && limit.current === count && limit.current < LARGEST_PAGE)
      request(Math.min(limit.current + PAGE, LARGEST_PAGE));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    offset.current = contentOffset.y;
    if (atEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) reachedEnd();
  };

  // a list shorter than the screen is at its end as soon as it is drawn
  const viewport = useRef(0);
  const onContentSizeChange = (_w: number, height: number) => {
    if (viewport.current > 0 && atEnd(viewport.current, offset.current, height)) reachedEnd();
  };

  const toggle = useCallback((id: string, open: boolean) => setOpenId(open ? id : null), []);
  const items = transactions.items as Rec[];
  const incomplete = transactions.total !== items.length;
  const refreshPicture = Images.refresh as ImageSourcePropType | undefined;
  const homePicture = Images.home as ImageSourcePropType | undefined;

  const footer = incomplete ? (
    <Text style={styles.loading} testID="history-loading">
      {limit.current >= LARGEST_PAGE && items.length >= LARGEST_PAGE
        ? `Showing the latest ${LARGEST_PAGE.toLocaleString('en')} transactions.`
        : 'Loading...'}
    </Text>
  ) : null;

  const empty = historyFailed ? (
    <View style={styles.failed} testID="history-failed">
      <ErrorText text={FAILED} />
      <View style={styles.retry}>
        <FullButton text="Try again" onPress={() => request(PAGE)} testID="history-retry" />
      </View>
    </View>
  ) : transactions.total === 0 && !fetching ? (
    <Text style={styles.empty} testID="history-empty">
      {EMPTY}
    </Text>
  ) : null;

  return (
    <View style={styles.screen} testID="MyTransactionsScreen">
      <View>
        {/* the band's right end holds two buttons: refresh (for mouse users) and home */}
        <HeaderWithIcon
          headerText="Transaction History"
          iconLeft="leftArrow"
          onPress={home}
          textCustomStyle={styles.title}
        />
        <View style={styles.actions}>
          <Pressable
            onPress={refresh}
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
            onPress={home}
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
      <OfflineLine />
      <PullToRefresh atTop={() => offset.current <= 0} refreshing={refreshing} onRefresh={refresh}>
        <FlatList
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={items}
          keyExtractor={(entry, at) => `${String(entry.txnId ?? '')}-${at}`}
          renderItem={({ item, index }) => {
            const id = `${String(item.txnId ?? '')}-${index}`;
            return (
              <HistoryRow entry={item} id={id} currency={currency} open={openId === id} onToggle={toggle} />
            );
          }}
          extraData={openId}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={onContentSizeChange}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={9}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          testID="history-list"
        />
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
});
