import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import FontAwesome from '../../components/icons/FontAwesome';
import { DANGER, MUTED } from '../../core/colors';

/** The heart's frames: 29 shows it empty, 30 to 50 fill it, 50 shows it full. */
export const EMPTY_FRAME = 29;
export const FILL_FROM_FRAME = 30;
export const FULL_FRAME = 50;
const FILL_MS = 700;

export interface HeartProps {
  liked: boolean;
  /** Whether the member has pressed it: only then does a change play the filling. */
  touched: boolean;
  size?: number;
}

/** The like heart: still at its first drawing, filling when liked, emptied at once when unliked. */
export function Heart({ liked, touched, size = 16 }: HeartProps) {
  const frame = useRef(new Animated.Value(liked ? FULL_FRAME : EMPTY_FRAME)).current;

  useEffect(() => {
    if (!touched) return undefined;
    if (!liked) {
      frame.setValue(EMPTY_FRAME);
      return undefined;
    }
    frame.setValue(FILL_FROM_FRAME);
    const fill = Animated.timing(frame, {
      toValue: FULL_FRAME,
      duration: FILL_MS,
      // The browser build has no native driver; a small heart needs none.
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [frame, liked, touched]);

  const fullness = frame.interpolate({
    inputRange: [EMPTY_FRAME, FILL_FROM_FRAME, FULL_FRAME],
    outputRange: [0, 0.3, 1],
    extrapolate: 'clamp',
  });
  const scale = frame.interpolate({
    inputRange: [EMPTY_FRAME, FILL_FROM_FRAME, 44, FULL_FRAME],
    outputRange: [1, 0.6, 1.25, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={{ width: size + 2, height: size + 2 }}>
      <FontAwesome name="heart-o" size={size} color={MUTED} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fullness, transform: [{ scale }] }]}
      >
        <FontAwesome name="heart" size={size} color={DANGER} />
      </Animated.View>
    </View>
  );
}
