import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { useAppear, useHardwareBack, useNewState } from '../../Core/Navigation/lifecycle';
import type { RouteName } from '../../Core/Navigation/routes';
import { prefetchRoute } from '../../Core/Navigation/screenRegistry';
import type { ScreenProps } from '../../Core/Navigation/types';
import { HeaderWithIcon, imageFor, Pager, Spinner, showAlert } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, type ImageKey, Metrics } from '../../Kit/Theme';
import { BackHandler } from '../../Platform/BackHandler';
import type { RootState } from '../../State';
import { AccountActions, type BankAccount } from '../../State/Account';
import { ApproveActions } from '../../State/Approve';
import { AuthActions } from '../../State/Auth';
import type { AuthState } from '../../State/Auth/slice';
import { homeSends } from '../../State/homeStart';
import { selectAccount, selectPendingRequests, selectWalletBalance } from '../../State/selectors';
import { untilSettled } from '../shared/frame/latch';
import { OfflineLine } from '../shared/frame/OfflineLine';
import { onTopOf } from '../shared/frame/onTop';
import { currencyOf as amountCurrency } from '../shared/money/moneyLines';
import { BankCard } from './BankCard';
import { menuLabel, PendingBadge } from './pendingBadge';
import { menuEntries, SideMenu, type SideMenuEntry } from './SideMenu';
import { WalletBalanceLine } from './WalletBalance';

/**
 * What home shows of the auth slice. The answers of a sign-in land one after another; the fields home
 * does not show (the push token, the badge count, the balance) changing do not draw it again.
 */
const selectHomeAuth = ({ auth }: { auth: AuthState }) => ({
  authorization: auth.authorization,
  profile: auth.profile,
  fetching: auth.fetching,
  currency: auth.currency,
});

/**
 * A handler that keeps its identity from render to render and calls the latest `fn`, so the parts
 * of home that did not change (tiles, side menu, cards) are not drawn again when an answer lands.
 */
function useSteadyHandler<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

const NO_ACCOUNTS: readonly BankAccount[] = [];

/** The signed-in customer's home: greeting, account cards, tiles and the side menu. */
export function DashboardScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const auth = useSelector(selectHomeAuth, shallowEqual);
  const { bankAccounts } = useSelector(selectAccount);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // the pager shows its dots itself; the screen keeps the page on show
  const [, setActivePage] = useState(0);
  const [balanceBusy, setBalanceBusy] = useState(false);
  // the wallet balance shows only once asked for, and is hidden again whenever home is left
  const [walletShown, setWalletShown] = useState(false);
  const walletBalance = useSelector(selectWalletBalance, shallowEqual);
  const pendingRequests = useSelector(selectPendingRequests);
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = cardWidthFor(windowWidth);
  const [markers, setMarkers] = useState<Record<string, ImageKey>>(() =>
    Object.fromEntries(menuEntries.map((entry) => [entry.id, 'dropUp'])),
  );

  // an open side menu takes the back press and closes itself; otherwise back leaves the app
  useHardwareBack(() => {
    if (drawerOpen) setDrawerOpen(false);
    else BackHandler.exitApp();
    return true;
  });

  useAppear(() => {
    // on the first appearance after the sign-in these have left already, with the token
    if (auth.authorization && homeSends(auth.authorization)) {
      dispatch(AuthActions.getProfileRequest());
      dispatch(AccountActions.fetchBankAccounts());
      // the pending-request count of the badges
      dispatch(ApproveActions.getRequestList());
    }
  });

  useNewState(onTopOf(navigation.state.key), (onTop) => {
    if (!onTop) setWalletShown(false);
  });

  const fetchWalletBalance = useSteadyHandler(() => dispatch(AuthActions.getUserBalanceRequest()));
  const showWalletBalance = useSteadyHandler(() => {
    setWalletShown(true);
    fetchWalletBalance();
  });
  const hideWalletBalance = useCallback(() => setWalletShown(false), []);

  useNewState(
    (state: { auth: AuthState }) => state.auth.authorization,
    (next, prev) => {
      if (!prev && next && homeSends(next)) {
        dispatch(AccountActions.fetchBankAccounts());
        dispatch(AuthActions.getProfileRequest());
        dispatch(ApproveActions.getRequestList());
      }
    },
  );

  const accounts = Array.isArray(bankAccounts) ? bankAccounts : NO_ACCOUNTS;

  const withLinkedAccount = useSteadyHandler((route: RouteName) => {
    if (accounts.length > 0) navigation.navigate(route);
    else showAlert('Service Unavailable', 'Please link your bank account to avail this service.', 'Ok');
  });
  const open = useSteadyHandler((route: RouteName) => navigation.navigate(route));

  // a refused query is told once, by the alert
  const pinSubmitted = useSteadyHandler((account: BankAccount, pin: string) => {
    setBalanceBusy(true);
    void untilSettled(
      store,
      navigation.state.key,
      AccountActions.getAccountBalance({ account, pin }),
      (state) => state.account.answers.getAccountBalance,
      ({ status, message }) => {
        setBalanceBusy(false);
        if (status === 'failure' && typeof message === 'string' && message) showAlert('Error', message, 'Ok');
      },
    );
  });

  const openEntry = useSteadyHandler((entry: SideMenuEntry) => {
    setMarkers((current) => ({
      ...current,
      [entry.id]: current[entry.id] === 'dropDown' ? 'dropUp' : 'dropDown',
    }));
    if (entry.needsAccount) withLinkedAccount(entry.route);
    else navigation.navigate(entry.route);
  });
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // the cards are made again only when the accounts or the width change
  const pages = useMemo(
    () => [
      ...accounts.map((account) => (
        <BankCard
          key={String(account.accountId)}
          accountId={account.accountId}
          default={account.default === true}
          balance={account.balance}
          width={cardWidth}
          bgColor={account.default ? Colors.defaultCard : Colors.cardBasic}
          onManageClick={() => open('ManageAccountScreen')}
          pinSubmitted={(pin) => pinSubmitted(account, pin)}
        />
      )),
      <AddAccountPage key="add" width={cardWidth} onPress={() => open('AddAccountScreen')} />,
    ],
    [accounts, cardWidth, open, pinSubmitted],
  );

  const name = auth.profile ? String(auth.profile.customerName ?? '') : 'User';
  return (
    <View style={styles.screen} testID="DashboardScreen">
      <HeaderWithIcon
        headerText={I18n.t('Screens.DashboardScreen.title')}
        iconLeft="sidemenu"
        leftLabel={menuLabel(pendingRequests)}
        leftBadge={<PendingBadge count={pendingRequests} corner testID="menu-badge" />}
        onPress={openDrawer}
      />
      <OfflineLine />
      {/* one column that reads top to bottom and scrolls on a short phone */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.greeting} testID="greeting" accessibilityRole="header">
          {`${I18n.t('WELCOME')} `}
          <Text style={styles.greetingName}>{name}</Text>
        </Text>
        <HomeWalletBalance
          shown={walletShown}
          balance={walletBalance}
          currency={amountCurrency(auth)}
          onShow={showWalletBalance}
          onHide={hideWalletBalance}
          onRetry={fetchWalletBalance}
        />
        <HomePager onPageChange={setActivePage} height={Metrics.bankCard.height + 16}>
          {pages}
        </HomePager>
        <View style={styles.tiles}>
          <Tile
            label="Transfer & Pay"
            image="transferGrey"
            opens="SendMoneyScreen"
            onOpen={withLinkedAccount}
            testID="tile-transfer"
          />
          <Tile
            label="Scan & Pay"
            image="qrCode"
            opens="ScanAndPayScreen"
            onOpen={withLinkedAccount}
            testID="tile-scan"
          />
          <Tile
            label="Transactions"
            image="myTransaction"
            opens="MyTransactionsScreen"
            onOpen={open}
            testID="tile-transactions"
          />
        </View>
      </ScrollView>
      <HomeSideMenu
        open={drawerOpen}
        onClose={closeDrawer}
        onEntry={openEntry}
        markers={markers}
        customerName={auth.profile ? name : undefined}
        pendingRequests={pendingRequests}
      />
      <Spinner visible={auth.fetching || balanceBusy} />
    </View>
  );
}

/** The cards take the width there is, between 300 and 366 points. */
export function cardWidthFor(windowWidth: number): number {
  const room = windowWidth - 2 * Metrics.baseMargin;
  return Math.round(Math.min(Metrics.bankCard.width, Math.max(300, room)));
}

function AddAccountPage({ onPress, width }: { onPress: () => void; width: number }) {
  return (
    <View style={[styles.addPage, { width }]} testID="add-account-page">
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Add Account"
        testID="add-account"
      >
        <Text style={styles.addPlus}>+</Text>
      </Pressable>
      <Text style={styles.addCaption}>Add Account</Text>
    </View>
  );
}

// drawn again only when their own props change, not with every answer that lands on home
const HomeWalletBalance = memo(WalletBalanceLine);
const HomePager = memo(Pager);
const HomeSideMenu = memo(SideMenu);

const Tile = memo(function Tile({
  label,
  image,
  opens,
  onOpen,
  testID,
}: {
  label: string;
  image: ImageKey;
  /** the route the tile leads to: its code is fetched the moment the tile is pressed, focused or hovered */
  opens: RouteName;
  /** opens the tile's route (a steady handler, so the tile is not drawn again) */
  onOpen: (route: RouteName) => void;
  testID: string;
}) {
  const source = imageFor(image);
  const fetchAhead = () => prefetchRoute(opens);
  return (
    <Pressable
      onPressIn={fetchAhead}
      onHoverIn={fetchAhead}
      onFocus={fetchAhead}
      onPress={() => onOpen(opens)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.tileIcon}>
        {source ? <Image source={source} style={styles.tileImage} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: Metrics.doubleSection },
  greeting: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h5,
    color: Colors.text,
    marginTop: Metrics.section,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin + Metrics.smallMargin,
  },
  greetingName: { fontFamily: Fonts.type.bold, fontWeight: 'bold' },
  addPage: {
    width: Metrics.bankCard.width,
    height: Metrics.bankCard.height,
    borderRadius: Metrics.bankCard.borderRadius,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.steel,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.applogo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { color: Colors.snow, fontSize: 34, lineHeight: 38, fontFamily: Fonts.type.bold },
  addCaption: {
    marginTop: Metrics.baseMargin,
    color: Colors.text,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium + 1,
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.smallMargin,
    backgroundColor: Colors.white,
    borderRadius: 24,
  },
  tile: {
    alignItems: 'center',
    flex: 1,
    maxWidth: 110,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 12,
  },
  tileIcon: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: 70, height: 70 },
  tileText: {
    marginTop: Metrics.baseMargin,
    color: Colors.dashboardMenuColor,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
});
