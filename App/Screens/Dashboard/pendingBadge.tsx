// The money requests waiting for an answer, counted on home: a small round count on the menu
// button and on the side menu's "Send Money" row. Nothing shows while none is waiting.
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../Kit/I18n';
import { Colors, Fonts } from '../../Kit/Theme';

const key = I18n.scope('Screens.DashboardScreen.pending');

/** "1 pending request", "2 pending requests". */
export const pendingText = (count: number) => `${count} ${count === 1 ? key('one') : key('other')}`;

/** The menu button's spoken name: "Menu", or "Menu, 2 pending requests". */
export const menuLabel = (count: number) =>
  count > 0 ? `${key('menu')}, ${pendingText(count)}` : key('menu');

/** The id of the hidden line that describes the "Send Money" row while requests are waiting. */
export const PENDING_DESCRIPTION_ID = 'pending-requests-description';

/**
 * The count as a badge; a large count is shown as "99+". Its control's label or description says
 * the count in words, so the badge itself is not read out.
 */
export function PendingBadge({
  count,
  corner,
  testID,
}: {
  count: number;
  corner?: boolean;
  testID?: string;
}) {
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, corner && styles.corner]} aria-hidden testID={testID}>
      <Text style={styles.count}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

/** The count in words, not drawn, for a control that names it with `aria-describedby`. */
export function PendingDescription({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.unseen}>
      <Text nativeID={PENDING_DESCRIPTION_ID}>{pendingText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // white on the danger red reads at 6.4:1
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // over the menu picture's upper right corner, ringed in white to stand off the brand band
  corner: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  count: {
    color: Colors.white,
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: 12,
    lineHeight: 16,
  },
  unseen: { display: 'none' },
});
