// The history screen with 1,000 entries (?list=screen), or the same rows in a plain scrolling list
// (?list=plain), for bench/history.measure.ts. The screen runs on the app's store over a fake
// service that answers every page at once. With &entries=10000, the screen (?list=screen) or a
// search field over a plain array of the same rows (?list=plainsearch), for the search bench
// (bench/historySearch.measure.ts).
import { useMemo, useState } from 'react';
import { AppRegistry, FlatList, ScrollView, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { createRouter } from '../../App/Core/Navigation/router';
import type { Navigation } from '../../App/Core/Navigation/types';
import { createAppStore } from '../../App/Core/Store';
import { loadLaterTexts } from '../../App/Kit/I18n';
import { HistoryRow } from '../../App/Screens/Transactions/HistoryRow';
import { MyTransactionsScreen } from '../../App/Screens/Transactions/MyTransactionsScreen';
import type { Service } from '../../App/Service/types';
import { areas } from '../../App/State/allAreas';

const params = new URLSearchParams(location.search);
const ENTRIES = Number(params.get('entries') ?? 1000);
const entries = Array.from({ length: ENTRIES }, (_, i) => {
  const debit = i % 3 !== 2;
  return {
    txnId: `TX${String(100000 + i)}`,
    action: debit ? 'Debit' : 'Credit',
    status: i % 17 === 0 ? 'Failure' : 'Success',
    amount: 100 + (i % 900),
    totalAmount: 105 + (i % 900),
    operation: 'Transfer',
    fromAccount: debit ? '6000001' : '6000002',
    toAccount: debit ? '6000002' : '6000001',
    date: '24-12-2026 10:00:00',
    ...(debit
      ? { receiverName: `Receiver ${i}`, receiverMobile: '6000002' }
      : { senderName: `Sender ${i}`, senderMobile: '6000002' }),
  };
});

const answer = (limit: number) => ({
  ok: true,
  status: 200,
  problem: null,
  data: { items: entries.slice(0, limit), total: ENTRIES },
});

function Screen() {
  const service = new Proxy({} as Service, {
    get: (_t, name: string) => async () =>
      name === 'transactionHisory' ? answer(ENTRIES) : { ok: true, status: 200, problem: null, data: {} },
  });
  const router = createRouter({ hasScreen: () => true, isSessionExpired: () => false });
  const store = createAppStore({ service, router, areas });
  const navigation = {
    state: { key: 'bench', routeName: 'MyTransactionsScreen' },
    navigate: () => {},
    goBack: () => {},
    dispatch: () => {},
    getParam: () => undefined,
  } as unknown as Navigation;
  return (
    <Provider store={store}>
      <MyTransactionsScreen navigation={navigation} />
    </Provider>
  );
}

function Plain() {
  const [openId, setOpenId] = useState<string | null>(null);
  return (
    <ScrollView style={{ flex: 1 }} testID="history-list">
      {entries.map((entry, index) => {
        const id = `${entry.txnId}-${index}`;
        return (
          <HistoryRow
            key={id}
            id={id}
            entry={entry}
            currency="GYD"
            open={openId === id}
            onToggle={(row, open) => setOpenId(open ? row : null)}
          />
        );
      })}
    </ScrollView>
  );
}

/** The plainest search: a field, `Array.filter` over the names, the same rows in a virtualised list. */
function PlainSearch() {
  const [query, setQuery] = useState('');
  const names = useMemo(
    () => entries.map((e) => ('receiverName' in e ? e.receiverName : e.senderName).toLowerCase()),
    [],
  );
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return q === '' ? entries : entries.filter((_e, at) => names[at]!.includes(q));
  }, [query, names]);
  return (
    <View style={{ flex: 1 }}>
      <TextInput value={query} onChangeText={setQuery} accessibilityLabel="Find a payment" />
      <FlatList
        style={{ flex: 1 }}
        data={shown}
        keyExtractor={(entry) => entry.txnId}
        renderItem={({ item }) => (
          <HistoryRow entry={item} id={item.txnId} currency="GYD" open={false} onToggle={() => {}} />
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={9}
        testID="history-list"
      />
    </View>
  );
}

const which = params.get('list');
function Bench() {
  return (
    <View style={{ flex: 1 }}>
      {which === 'plain' ? <Plain /> : which === 'plainsearch' ? <PlainSearch /> : <Screen />}
    </View>
  );
}
AppRegistry.registerComponent('HistoryBench', () => Bench);
// the history's texts come with the later screens' catalogue, as in the app; both pages wait for it
void loadLaterTexts().then(() =>
  AppRegistry.runApplication('HistoryBench', { rootTag: document.getElementById('root') }),
);
