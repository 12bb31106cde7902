/*
 * Draws a pressable header with its details below it while the row is open. The open state belongs
 * to the parent when `open` is passed and to the row otherwise; either way a press reports the
 * opposite of what is shown through `onToggle`.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Theme';
import { imageFor } from './image';

export interface FoldingRowProps {
  header: ReactNode;
  /**
   * Mounted only while the row is open, so state held inside the details is lost on closing.
   */
  children?: ReactNode;
  /** controlled open state; left out, the row keeps its own */
  open?: boolean;
  /**
   * Read at the first render only; changing it later moves nothing.
   */
  defaultOpen?: boolean;
  onToggle?: (open: boolean) => void;
  /** spoken name of the header */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A list row whose header opens and closes its details. */
export function FoldingRow({
  header,
  children,
  open,
  defaultOpen = false,
  onToggle,
  accessibilityLabel,
  style,
}: FoldingRowProps) {
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  const isOpen = open ?? ownOpen;
  // the open row shows "dropDown", the closed one "dropUp"
  const marker = imageFor(isOpen ? 'dropDown' : 'dropUp');
  const toggle = () => {
    // A controlled row leaves its own state alone: with `open` true a press calls
    // `onToggle(false)`, and the row stays open until the parent passes false.
    if (open === undefined) setOwnOpen(!isOpen);
    onToggle?.(!isOpen);
  };
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
      >
        <View style={styles.headerContent}>{header}</View>
        {marker ? <Image source={marker} style={styles.marker} resizeMode="contain" /> : null}
      </Pressable>
      {isOpen ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: Colors.frost, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  headerContent: { flex: 1 },
  marker: { width: 22, height: 22, marginLeft: 8 },
  body: { paddingHorizontal: 14, paddingBottom: 12 },
});
