/*
 * Draws the drawer that slides over home from a fixed table of entries, and hands each press to
 * its caller. It keeps no state: whether it is open, the marker pictures and the pending count all
 * arrive as props from the dashboard. A pressed entry goes out through `onEntry`; the dashboard
 * flips that entry's marker, checks for a linked account where needed and navigates, and the new
 * markers come back as props. The table is built once, when the module loads, so its labels are
 * translated at that moment, while the "Home" label is looked up on each render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '../../Core/Navigation/routes';
import { imageFor, SideDrawer } from '../../Kit/Controls';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts, type ImageKey, Metrics } from '../../Kit/Theme';
import { PENDING_DESCRIPTION_ID, PendingBadge, PendingDescription } from './pendingBadge';

/**
 * One row of the menu. `id` must be unique in the table: it is the React key, the end of the row's
 * testID and the key under which the dashboard keeps the row's marker.
 */
export interface SideMenuEntry {
  id: string;
  displayName: string;
  /**
   * Besides being the destination, this picks the row that carries the pending count, by
   * comparison with 'SendMoneyMenuScreen'.
   */
  route: RouteName;
  icon: ImageKey;
  subMenu: SideMenuEntry[];
  markerHeight: number;
  /** sending money needs a linked bank account, as on the home screen's tiles */
  needsAccount?: boolean;
}

/**
 * Fills in the fields that are the same for each row. `needsAccount` is spread in only when true,
 * so entry '1' has the key and entry '2' lacks it; test it for truthiness, not against false.
 */
const entry = (
  id: string,
  displayName: string,
  route: RouteName,
  icon: ImageKey,
  needsAccount = false,
): SideMenuEntry => ({
  id,
  displayName,
  route,
  icon,
  subMenu: [],
  markerHeight: 0,
  ...(needsAccount ? { needsAccount } : {}),
});

/**
 * The side menu's entries, in this order, after "Home". An entry whose screen the app does not have
 * yet leads nowhere (the navigator refuses a route without a screen).
 */
export const menuEntries: readonly SideMenuEntry[] = Object.freeze([
  entry('1', I18n.t('Screens.DashboardScreen.menu.SendMoney'), 'SendMoneyMenuScreen', 'sendMoney', true),
  entry('2', 'Receive Money', 'ReceiveMoneyScreen', 'requestMoney'),
  entry(
    '3',
    I18n.t('Screens.DashboardScreen.sideMenu.TransactionHistory'),
    'MyTransactionsScreen',
    'myTransaction',
  ),
  entry('4', I18n.t('Screens.DashboardScreen.sideMenu.QRCode.menu'), 'QrCodeScreen', 'qrCode'),
  entry('7', 'Profile', 'ProfileScreen', 'profile'),
  entry('8', 'Change PIN', 'SettingsScreen', 'settings'),
  entry('9', 'Referral Code', 'ReferralCodeScreen', 'referralCode'),
  entry('11', 'Sign Out', 'LaunchScreen', 'logout'),
]);

interface SideMenuProps {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the whole entry, since the dashboard needs its id for the marker as well as its route
   * and `needsAccount`.
   */
  onEntry: (entry: SideMenuEntry) => void;
  /** per entry id: the collapse marker's picture */
  markers: Record<string, ImageKey>;
  /**
   * Undefined until a profile is there; the heading then reads "User" and the avatar "U". The
   * avatar also falls back to "U" for a blank name, because trimming leaves no first character.
   */
  customerName?: string;
  /** money requests waiting for an answer, counted on the "Send Money" row */
  pendingRequests?: number;
}

/** The side menu: "Home" closes it, every other entry opens its screen (the menu stays open behind it). */
export function SideMenu({
  open,
  onClose,
  onEntry,
  markers,
  customerName,
  pendingRequests = 0,
}: SideMenuProps) {
  // When there is no picture, an empty view with the same icon style takes its place, so the label
  // stays in line with the other rows.
  const home = imageFor('sideBarHome');
  return (
    <SideDrawer open={open} onClose={onClose}>
      <View testID="side-menu">
        <View style={styles.top}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>
              {(customerName ?? 'U').trim().charAt(0).toUpperCase() || 'U'}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {customerName ?? 'User'}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('Screens.DashboardScreen.sideMenu.Home')}
          testID="menu-home"
        >
          {home ? (
            <Image source={home} style={styles.icon} resizeMode="contain" />
          ) : (
            <View style={styles.icon} />
          )}
          <Text style={styles.rowText}>{I18n.t('Screens.DashboardScreen.sideMenu.Home')}</Text>
        </Pressable>
        {menuEntries.map((entry) => {
          const icon = imageFor(entry.icon);
          // An id without a marker falls back to 'dropUp', the value the dashboard starts every
          // entry with.
          const marker = imageFor(markers[entry.id] ?? 'dropUp');
          // the row keeps its name; the count is its description
          const counted = entry.route === 'SendMoneyMenuScreen' && pendingRequests > 0;
          // `aria-describedby` is set only for a count above zero, the same condition under which
          // `PendingDescription` renders its text below the rows, so the id has a target. With 120
          // waiting, the badge shows "99+" while the description gives the full 120.
          return (
            <Pressable
              key={entry.id}
              onPress={() => onEntry(entry)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={entry.displayName}
              aria-describedby={counted ? PENDING_DESCRIPTION_ID : undefined}
              testID={`menu-${entry.id}`}
            >
              {icon ? (
                <Image source={icon} style={styles.icon} resizeMode="contain" />
              ) : (
                <View style={styles.icon} />
              )}
              <Text style={styles.rowText}>{entry.displayName}</Text>
              {counted ? <PendingBadge count={pendingRequests} testID="menu-send-money-badge" /> : null}
              {marker ? (
                <Image
                  source={marker}
                  style={[styles.marker, { height: entry.markerHeight }]}
                  resizeMode="contain"
                />
              ) : null}
            </Pressable>
          );
        })}
        <PendingDescription count={pendingRequests} />
      </View>
    </SideDrawer>
  );
}

/**
 * `rowText` takes the free width, which pushes the badge and marker to the row's end. `marker`
 * fixes only the width; the height comes from the entry.
 */
const styles = StyleSheet.create({
  top: {
    backgroundColor: Colors.applogo,
    paddingTop: Metrics.doubleSection - 10,
    paddingBottom: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.baseMargin,
  },
  avatarText: { color: Colors.brandText, fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  name: { color: Colors.snow, fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  pressed: { backgroundColor: Colors.mainBackground },
  icon: { width: 24, height: 24, marginRight: Metrics.doubleBaseMargin - 4 },
  rowText: { flex: 1, color: Colors.text, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  marker: { width: 14 },
});
