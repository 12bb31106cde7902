import { ActivityIndicator, Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Host } from '../../Platform/Host';
import { Colors } from '../Theme';

export interface SpinnerProps {
  visible?: boolean;
  /** accepted for the screens that pass a waiting text; the overlay always reads "Loading" */
  textContent?: string;
}

function coverSize(): ViewStyle {
  const win = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return { width: Math.max(win.width, screen.width), height: Math.max(win.height, screen.height) };
}

// Where the host can pin the overlay to the visible area (a browser), it covers the page however it
// is scrolled; elsewhere it takes the screen's size.
const pinned = Host.pinnedOverlay;

/** The busy overlay: covers the whole screen and takes every touch while it shows. */
export function Spinner({ visible = false }: SpinnerProps) {
  if (!visible) return null;
  return (
    <View
      style={[styles.overlay, pinned ?? coverSize()]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      testID="spinner-overlay"
    >
      <View style={styles.content}>
        <ActivityIndicator size="large" color={Colors.snow} />
        <Text style={styles.text}>Loading</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Colors.snow, fontSize: 20, marginLeft: 12 },
});
