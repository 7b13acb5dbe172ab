import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleProp, ViewStyle } from 'react-native';
import { INDICATOR } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { spinnerColor } from './spinnerColor';
import { FontAwesome5First } from '../icons/firstScreenSets';

export interface ActivityIndicatorProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Browsers have no native animation driver.
// eslint-disable-next-line no-restricted-syntax -- one flag of the animation library; a seam would be heavier
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The app's spinner: a notched circle turning once a second for as long as it is shown. */
export function ActivityIndicator({ size = 45, color = INDICATOR, style }: ActivityIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[{ width: size, height: size, transform: [{ rotate }] }, style]}
    >
      <FontAwesome5First name="circle-notch" size={size} color={spinnerColor(color, bundleId)} />
    </Animated.View>
  );
}
