import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Focus } from '../../Platform/Focus';
import { Host } from '../../Platform/Host';

export interface FlipCardProps {
  /** which face shows: the back while set */
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DURATION_MS = 400;

/** A card with two faces that turns horizontally when `flipped` changes; taps never turn it. */
export function FlipCard({ flipped, front, back, style }: FlipCardProps) {
  const turn = useRef(new Animated.Value(flipped ? 1 : 0)).current;
  // the face the card is turned to (or turning to); a card that is already there does not animate
  const target = useRef(flipped ? 1 : 0);
  useEffect(() => {
    const next = flipped ? 1 : 0;
    if (target.current === next) return;
    target.current = next;
    const animation = Animated.timing(turn, {
      toValue: next,
      duration: DURATION_MS,
      useNativeDriver: Host.nativeAnimations,
    });
    animation.start();
    return () => animation.stop();
  }, [flipped, turn]);

  // the face out of sight can be neither focused nor read
  const frontFace = useRef<View>(null);
  const backFace = useRef<View>(null);
  useEffect(() => {
    Focus.setInert(frontFace.current, flipped);
    Focus.setInert(backFace.current, !flipped);
  }, [flipped]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  return (
    <View style={style}>
      <Animated.View
        ref={frontFace}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
        pointerEvents={flipped ? 'none' : 'auto'}
        aria-hidden={flipped}
      >
        {front}
      </Animated.View>
      <Animated.View
        ref={backFace}
        style={[styles.face, styles.backFace, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
        pointerEvents={flipped ? 'auto' : 'none'}
        aria-hidden={!flipped}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, backfaceVisibility: 'hidden' },
  backFace: { ...StyleSheet.absoluteFillObject },
});
