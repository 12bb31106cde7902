// A pull-down gesture for a list that is scrolled to its top: drag the list down past the mark and
// let go to refresh. Built on the responder system, so it works with touch and with a mouse.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../Kit/Theme';

/** How far (points) the list must be pulled before letting go refreshes it. */
export const PULL_MARK = 70;

export function PullToRefresh({
  atTop,
  refreshing,
  onRefresh,
  children,
}: {
  /** whether the list is scrolled to its top (only then does a pull start) */
  atTop: () => boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const latest = useRef({ atTop, onRefresh });
  latest.current = { atTop, onRefresh };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          latest.current.atTop() && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_event, g) => setPull(Math.max(0, Math.min(g.dy, PULL_MARK * 1.6))),
        onPanResponderRelease: (_event, g) => {
          setPull(0);
          if (g.dy >= PULL_MARK) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  const ready = pull >= PULL_MARK;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {pull > 0 || refreshing ? (
        <View
          style={[styles.mark, { height: refreshing ? 44 : Math.max(pull * 0.6, 24) }]}
          testID="pull-mark"
        >
          {refreshing ? (
            <ActivityIndicator color={Colors.coal} accessibilityLabel="Refreshing" />
          ) : (
            <Text style={styles.markText}>{ready ? 'Release to refresh' : 'Pull to refresh'}</Text>
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mark: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  markText: { color: Colors.text, fontSize: Fonts.size.medium },
});
