/*
 * Wraps children in the gesture handler's views and forwards its events as plain distances and
 * scales. Detectors work only below a GestureRoot. The gestures are memoised, so callers should
 * pass stable callbacks: a new function identity builds a new gesture.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps, SwipeAreaProps, ZoomAreaProps } from './types';

/** Phones: the gesture handler's root and detectors. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export function SwipeArea({ onSwipe, testID, children }: SwipeAreaProps) {
  const swipe = useMemo(() => {
    // Runs the callbacks on the JavaScript thread, where ordinary functions such as onSwipe can be
    // called directly.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart((e) => onSwipe(e.translationX, e.translationY))
      .onEnd((e) => onSwipe(e.translationX, e.translationY));
    return testID ? pan.withTestId(testID) : pan;
  }, [onSwipe, testID]);
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}

export function ZoomArea(props: ZoomAreaProps) {
  const { onPinch, onPinchEnd, onDoubleTap, onPan, onPanEnd, panEnabled, children } = props;
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => onPinch(e.scale))
      .onEnd((e) => onPinchEnd(e.scale));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => onDoubleTap());
    // A change of panEnabled rebuilds the whole gesture, because the flag is fixed when the pan is
    // built.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(panEnabled)
      .onUpdate((e) => onPan(e.translationX, e.translationY))
      .onEnd((e) => onPanEnd(e.translationX, e.translationY));
    // Lets pinch and pan be active together; otherwise the first to activate would cancel the
    // other.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [onPinch, onPinchEnd, onDoubleTap, onPan, onPanEnd, panEnabled]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
