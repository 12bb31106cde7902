// One design for the service menus: a column of rows, each the entry's picture and its label.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigation } from '../../Core/Navigation/types';
import { imageFor } from '../../Kit/Controls';
import { Colors, Fonts, Metrics } from '../../Kit/Theme';
import { ScreenFrame } from '../shared';
import type { MenuEntry } from './serviceMenu';

/**
 * E is inferred from the table passed in, so label receives that table's own entry type. This lets
 * a caller compare entry.route with one of its literal routes.
 */
export interface ServiceMenuProps<E extends MenuEntry> {
  testID: string;
  title: string;
  entries: readonly E[];
  /** the row's label */
  label: (entry: E) => string;
  navigation: Navigation;
  /** where the home icon goes; none draws no icon */
  home?: boolean;
}

/**
 * Draws one pressable row per entry, in table order. The React key joins displayName and icon, so
 * two entries of one menu must differ in at least one of them. The home icon is on by default and
 * leads to DashboardScreen; home={false} passes no handler.
 */
export function ServiceMenu<E extends MenuEntry>({
  testID,
  title,
  entries,
  label,
  navigation,
  home = true,
}: ServiceMenuProps<E>) {
  const open = (entry: E) => {
    // The empty text is falsy, so a row without a route can be pressed but navigates nowhere.
    if (entry.route) navigation.navigate(entry.route);
  };
  return (
    <ScreenFrame
      testID={testID}
      title={title}
      onBack={() => navigation.goBack()}
      onHome={home ? () => navigation.navigate('DashboardScreen') : undefined}
    >
      <View style={styles.list}>
        {entries.map((entry) => {
          // Worked out once per row and used twice, so the accessibility label always equals the
          // visible text, including a count that a caller appends.
          const text = label(entry);
          return (
            <Pressable
              key={`${entry.displayName}-${entry.icon}`}
              onPress={() => open(entry)}
              accessibilityRole="button"
              accessibilityLabel={text}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`menu-${entry.displayName}`}
            >
              <Image source={imageFor(entry.icon)} style={styles.picture} resizeMode="contain" />
              <Text style={styles.label}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', width: '100%', maxWidth: 560, marginHorizontal: 'auto', paddingBottom: 16 },
  row: {
    minHeight: 112,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.frost,
  },
  pressed: { backgroundColor: Colors.silver },
  picture: { width: 56, height: 56, marginRight: Metrics.doubleBaseMargin },
  label: { flex: 1, fontFamily: Fonts.type.base, fontSize: Fonts.size.h5, color: Colors.charcoal },
});
