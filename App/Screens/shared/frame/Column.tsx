// The width a money-chain screen keeps its content within, centred on a wide screen.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ColumnProps {
  children: ReactNode;
  /** the widest the content gets (default 520; the receipts and quotes keep to 480) */
  width?: number;
  /** takes the room left below it, so what it holds can centre itself in the screen */
  grow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Column({ children, width = 520, grow = false, style, testID }: ColumnProps) {
  return (
    <View style={[column.base, { maxWidth: width }, grow && column.grow, style]} testID={testID}>
      {children}
    </View>
  );
}

const column = StyleSheet.create({
  base: { alignSelf: 'stretch', width: '100%', marginHorizontal: 'auto' },
  grow: { flexGrow: 1 },
});
