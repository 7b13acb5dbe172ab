import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { ignore } from '../../core/utils/ignore';

export interface AnimatedProgressBarProps {
  height?: number;
  /** Percentage, 0 to 100; anything not a number empties the bar. */
  progress?: number;
  animated?: boolean;
  indeterminate?: boolean;
  progressDuration?: number;
  indeterminateDuration?: number;
  onCompletion?: () => void;
  /** Colour of the bar itself. */
  backgroundColor?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
}

// The sweep moves only transforms, which a native driver can run; browsers have none.
// eslint-disable-next-line no-restricted-syntax -- one flag of the animation library; a seam would be heavier
const NATIVE_DRIVER = Platform.OS !== 'web';

const clampPercent = (value: number) => Math.min(Math.max(value, 0), 100);

/** A progress bar; indeterminate, a short bar grows and sweeps from left to right, forever. */
export function AnimatedProgressBar({
  height = 2,
  progress = 0,
  animated = true,
  indeterminate = false,
  progressDuration = 1100,
  indeterminateDuration = 1100,
  onCompletion = ignore,
  backgroundColor,
  trackColor = '#656866',
  style,
}: AnimatedProgressBarProps) {
  const width = useRef(new Animated.Value(0)).current;
  const phase = useRef(new Animated.Value(0)).current;
  const completed = useRef(onCompletion);
  completed.current = onCompletion;

  useEffect(() => {
    if (indeterminate) {
      phase.setValue(0);
      const sweep = Animated.loop(
        Animated.timing(phase, {
          toValue: 1,
          duration: indeterminateDuration,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
      sweep.start();
      return () => sweep.stop();
    }
    if (typeof progress !== 'number' || Number.isNaN(progress)) {
      phase.stopAnimation();
      Animated.timing(width, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      return undefined;
    }
    const target = clampPercent(progress);
    if (!animated) {
      width.setValue(target);
      completed.current();
      return undefined;
    }
    const grow = Animated.timing(width, {
      toValue: target,
      duration: progressDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    grow.start(({ finished }) => {
      if (finished) completed.current();
    });
    return () => grow.stop();
    // Durations and the animated flag are read when the value changes, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, indeterminate]);

  const barStyle = indeterminate
    ? {
        width: '100%' as const,
        transform: [
          {
            translateX: phase.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [-192, -128, 224],
            }),
          },
          {
            scaleX: phase.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0.0001, 0.8, 0.0001],
            }),
          },
        ],
      }
    : {
        width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
      };

  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={
        indeterminate ? undefined : { min: 0, max: 100, now: clampPercent(Number(progress) || 0) }
      }
    >
      <View style={[styles.track, { height, backgroundColor: trackColor }]}>
        <Animated.View
          testID="progress-bar-fill"
          style={[styles.bar, { height, borderRadius: height / 2, backgroundColor }, barStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', borderRadius: 4 },
  bar: { position: 'absolute', left: 0, top: 0 },
});
