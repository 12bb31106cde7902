import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Focus } from '../../Platform/Focus';
import { Host } from '../../Platform/Host';
import { Colors } from '../Theme';

export interface SideDrawerProps {
  open: boolean;
  /** a tap outside the panel asks for it to close */
  onClose: () => void;
  children: ReactNode;
  /** share of the width the panel covers */
  widthRatio?: number;
}

const DURATION_MS = 220;

/** A side menu that slides in from the left over its parent and dims what is behind it. */
export function SideDrawer({ open, onClose, children, widthRatio = 0.8 }: SideDrawerProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // where the panel is (or is sliding to); a panel that is already there does not animate
  const target = useRef(open ? 1 : 0);
  const [shown, setShown] = useState(open);
  const [parentWidth, setParentWidth] = useState(0);
  const window = useWindowDimensions();
  const width = (parentWidth || Math.min(window.width, 480)) * widthRatio;

  useEffect(() => {
    const next = open ? 1 : 0;
    if (target.current === next) return;
    target.current = next;
    if (open) setShown(true);
    const animation = Animated.timing(progress, {
      toValue: next,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Host.nativeAnimations,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // while open, the keyboard stays in the menu; closing gives the focus back (to the menu button)
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open || !shown) return;
    return Focus.trap(panel.current);
  }, [open, shown]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.layer} onLayout={(e) => setParentWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.dim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        accessibilityViewIsModal
        role="dialog"
        aria-label="Menu"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 500, elevation: 20 },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
});
