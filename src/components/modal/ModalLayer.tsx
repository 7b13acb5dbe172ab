import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Modal,
  PanResponder,
  Pressable,
  StyleProp,
  StyleSheet,
  useWindowDimensions,
  ViewStyle,
} from 'react-native';
import { GestureRoot } from '../../platform/gestures';
import { useReduceMotion } from './reduceMotion';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface ModalLayerProps {
  isVisible: boolean;
  /** Without it a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** Without it the device back button (Escape in a browser) does nothing. */
  onBackButtonPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  /** Only a downward swipe is supported: it drags the content and, past the threshold, completes. */
  swipeDirection?: SwipeDirection | SwipeDirection[];
  onSwipeComplete?: () => void;
  swipeThreshold?: number;
  /** Inner scroll views always keep their own drags; accepted for callers that pass it. */
  propagateSwipe?: boolean;
  /** The box that places the content (at the bottom edge, centred, ...). */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn above the content and not moved by its animation (the in-sheet banner). */
  overlay?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The app's modal layer on the platform's Modal: a dimmed backdrop that fades and content that
 * rises from the bottom edge, kept on screen until its slide-out has finished. With the device's
 * "reduce motion" setting on, both happen at once.
 */
export function ModalLayer({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  onModalShow,
  onModalHide,
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropOpacity = 0.7,
  backdropColor = 'black',
  swipeDirection,
  onSwipeComplete,
  swipeThreshold = 100,
  style,
  onLayout,
  overlay,
  children,
  testID,
}: ModalLayerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const [mounted, setMounted] = useState(isVisible);
  const progress = useRef(new Animated.Value(0)).current;
  const dragY = useRef(new Animated.Value(0)).current;
  const callbacks = useRef({ onModalShow, onModalHide, onSwipeComplete });
  callbacks.current = { onModalShow, onModalHide, onSwipeComplete };

  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return undefined;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: reduceMotion ? 0 : isVisible ? animationInTiming : animationOutTiming,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isVisible) {
        callbacks.current.onModalShow?.();
      } else {
        dragY.setValue(0);
        setMounted(false);
        callbacks.current.onModalHide?.();
      }
    });
    return () => animation.stop();
    // Timings and the motion setting are read when the visibility changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, mounted]);

  const swipesDown = [swipeDirection].flat().includes('down');
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          swipesDown && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > swipeThreshold && callbacks.current.onSwipeComplete) {
            callbacks.current.onSwipeComplete();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [dragY, swipesDown, swipeThreshold],
  );

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
    dragY,
  );

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
      testID={testID}
    >
      <GestureRoot style={styles.fill}>
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        />
        {/* Screen readers close through the sheet's own buttons and the back gesture. */}
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          importantForAccessibility="no"
          disabled={!onBackdropPress}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          pointerEvents="box-none"
          onLayout={onLayout}
          style={[styles.fill, style, { transform: [{ translateY }] }]}
          {...swipe.panHandlers}
        >
          {children}
        </Animated.View>
        {overlay}
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
