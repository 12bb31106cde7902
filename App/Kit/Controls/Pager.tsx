import { Children, type ReactNode, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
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
  /** makes each dot a button that shows its page */
  onSelect?: (index: number) => void;
}

/** One dot per page: the active one full, the others faded and smaller. */
export function PageDots({ count, active, color = Colors.applogo, style, onSelect }: PageDotsProps) {
  const dot = (index: number) => (
    <View style={[styles.dot, { backgroundColor: color }, index !== active && styles.dotIdle]} />
  );
  if (onSelect) {
    return (
      <View style={[styles.dots, styles.dotButtons, style]} role="group" aria-label="Pages">
        {Array.from({ length: count }, (_, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={index}
            onPress={() => onSelect(index)}
            style={styles.dotTarget}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1} of ${count}`}
            accessibilityState={{ selected: index === active }}
            testID={index === active ? 'page-dot-active' : 'page-dot'}
          >
            {dot(index)}
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.dots, style]}
      // a picture of where the customer is, read as "Page 1 of 3"
      role="img"
      aria-label={`Page ${Math.min(active, count - 1) + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
        <View key={index} testID={index === active ? 'page-dot-active' : 'page-dot'}>
          {dot(index)}
        </View>
      ))}
    </View>
  );
}

/** How far a mouse moves before a press on the pager counts as a drag. */
const DRAG_SLOP = 6;
/** A drag this share of a page long turns the page even when it ends short of the middle. */
const TURN_SHARE = 0.2;

/** Where a drag by `dx` from the page at `startIndex` settles, among `count` pages. */
export function settledPage(startIndex: number, dx: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  const turned = Math.abs(dx) >= width * TURN_SHARE ? startIndex - Math.sign(dx) : startIndex;
  return Math.max(0, Math.min(count - 1, turned));
}

interface Drag {
  x: number;
  left: number;
  moved: boolean;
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
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // a mouse drags the pages as a finger swipes them; touch and pens scroll by themselves
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);

  const showPage = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
    if (index !== activeRef.current) {
      activeRef.current = index;
      setActive(index);
      onPageChange?.(index);
    }
  };

  const pointer = (event: GestureResponderEvent) =>
    event.nativeEvent as unknown as {
      pointerType?: string;
      button?: number;
      clientX: number;
      pointerId?: number;
    };
  const onPointerDown = (event: GestureResponderEvent) => {
    const { pointerType, button, clientX } = pointer(event);
    if (pointerType !== 'mouse' || button !== 0 || width <= 0) return;
    drag.current = { x: clientX, left: offset.current, moved: false };
  };
  const onPointerMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = pointer(event).clientX - current.x;
    if (!current.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      // the pager keeps the pointer until it is let go, so the release is no click on a card's link
      const element = event.currentTarget as unknown as {
        setPointerCapture?: (id: number) => void;
      } | null;
      const { pointerId } = pointer(event);
      if (pointerId !== undefined) element?.setPointerCapture?.(pointerId);
    }
    const left = Math.max(0, Math.min((pages.length - 1) * width, current.left - dx));
    scroller.current?.scrollTo({ x: left, y: 0, animated: false });
  };
  const onPointerEnd = (event: GestureResponderEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    setDragging(false);
    const dx = pointer(event).clientX - current.x;
    showPage(settledPage(Math.round(current.left / width), dx, width, pages.length));
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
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
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // a drag moves the pages, not a text selection; the pages snap again once it ends
          style={[styles.scroller, dragging && styles.dragging]}
          // reachable by keyboard, so its pages can be scrolled with the arrow keys
          {...({
            tabIndex: 0,
            onPointerDown,
            onPointerMove,
            onPointerUp: onPointerEnd,
            onPointerCancel: onPointerEnd,
            onPointerLeave: onPointerEnd,
          } as object)}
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
      {showDots ? (
        <PageDots count={pages.length} active={active} color={dotColor} onSelect={showPage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, userSelect: 'none' },
  dragging: { scrollSnapType: 'none', cursor: 'grabbing' } as unknown as ViewStyle,
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dotButtons: { paddingVertical: 0 },
  // a 44 point target round each dot
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
