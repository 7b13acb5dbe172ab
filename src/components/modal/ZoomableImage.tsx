import React, { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  label: string;
  /** Told when the picture is zoomed in or back to its fitted size. */
  onZoomChange?: (zoomed: boolean) => void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/** A picture fitted to its page that can be pinched or double-tapped larger and then panned. */
export function ZoomableImage({ url, width, height, label, onZoomChange }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  const zoomChanged = useRef(onZoomChange);
  zoomChanged.current = onZoomChange;

  const gesture = useMemo(() => {
    const settle = (next: number) => {
      const isZoomed = next > 1.01;
      current.current.scale = isZoomed ? next : 1;
      if (!isZoomed) {
        current.current.x = 0;
        current.current.y = 0;
        Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      }
      Animated.spring(scale, { toValue: current.current.scale, useNativeDriver: false }).start();
      setZoomed(isZoomed);
      zoomChanged.current?.(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(Math.min(current.current.scale * e.scale, MAX_SCALE)))
      .onEnd((e) => settle(Math.min(Math.max(current.current.scale * e.scale, 1), MAX_SCALE)));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(current.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((e) =>
        offset.setValue({
          x: current.current.x + e.translationX,
          y: current.current.y + e.translationY,
        }),
      )
      .onEnd((e) => {
        current.current.x += e.translationX;
        current.current.y += e.translationY;
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [offset, scale, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        resizeMode="contain"
        source={{ uri: url }}
        style={[
          styles.image,
          {
            width,
            height,
            transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
          },
        ]}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
