// While the device has no connection, a line under the header says so; it goes when the connection
// comes back. Money buttons refuse with the same text (see the latch).
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../Kit/I18n';
import { Colors, Fonts, Metrics } from '../../../Kit/Theme';
import { Connection } from '../../../Platform/Connection';

const watchConnection = (changed: () => void) => Connection.watch(changed);
const stillOnline = () => true;

/** Whether the device has a connection; redraws the caller when it goes or comes back. */
export function useOnline(): boolean {
  return useSyncExternalStore(watchConnection, Connection.isOnline, stillOnline);
}

export function OfflineLine() {
  const online = useOnline();
  // the live region stays in place so a screen reader hears the line when it appears
  return (
    <View aria-live="polite">
      {online ? null : (
        <Text style={styles.line} testID="offline-line">
          {I18n.t('OFFLINE')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: Colors.coal,
    color: Colors.white,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
});
