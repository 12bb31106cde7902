import { Children, type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Theme';

export interface PageDotsProps {
  count: number;
  active: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One dot per page: the active one full, the others faded and smaller. */
export function PageDots({ count, active, color = Colors.applogo, style }: PageDotsProps) {
  return (
    <View
      style={[styles.dots, style]}
      // a picture of where the customer is, read as "Page 1 of 3"; swiping is how pages change
      role="img"
      aria-label={`Page ${Math.min(active, count - 1) + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, { backgroundColor: color }, index !== active && styles.dotIdle]}
        />
      ))}
    </View>
  );
}

export interface PagerProps {
  children: ReactNode;
  /** called when a swipe settles on another page */
  onPageChange?: (index: number) => void;
  showDots?: boolean;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
  /** height of the page area; the pages fill it */
  height?: number;
}

/** A horizontal pager without wrap-around: one full-width page per child, with page dots below. */
export function Pager({ children, onPageChange, showDots = true, dotColor, style, height }: PagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.max(
      0,
      Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (index !== activeRef.current) {
      activeRef.current = index;
      setActive(index);
      onPageChange?.(index);
    }
  };

  return (
    <View style={style}>
      <View onLayout={onLayout} style={height ? { height } : null}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.scroller}
          // reachable by keyboard, so its pages can be scrolled with the arrow keys
          {...({ tabIndex: 0 } as object)}
        >
          {pages.map((page, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: pages follow their list's order
              key={index}
              style={[styles.page, { width: width || undefined, height }]}
              accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
      {showDots ? <PageDots count={pages.length} active={active} color={dotColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
