import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { HIDDEN_FROM_SCREEN_READERS } from '../icons/hidden';

/** Fades a mark in or out over 300 ms from wherever it stands; `lift` slides it down from above. */
export function useFade(visible: boolean, lift = 0) {
  const progress = useRef(new Animated.Value(visible ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, visible]);

  return {
    opacity: progress,
    transform: lift
      ? [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-lift, 0] }) }]
      : [],
  };
}

/** Hidden marks stay laid out but leave the accessibility tree, on phones and on the web. */
export function hiddenProps(visible: boolean) {
  return visible ? {} : HIDDEN_FROM_SCREEN_READERS;
}
