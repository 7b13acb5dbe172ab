/*
 * Turns the gestures of ZoomArea into the scale and offset of an animated picture. While fingers
 * move, the animated values are set directly without a render; when a gesture ends, the result is
 * stored in a ref from which the next gesture starts. Crossing between fitted and zoomed also
 * updates state, which switches panning on or off, and tells the parent.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ZoomArea } from '../../platform/gestures';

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
  // The resting scale and offset. Gesture callbacks report factors and distances relative to
  // these, so they must change only when a gesture ends.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  // Holds the latest callback, so settle can stay the same function across renders and still call
  // the current one.
  const zoomChanged = useRef(onZoomChange);
  zoomChanged.current = onZoomChange;

  const settle = useCallback(
    (next: number) => {
      // A scale within 1% of the fitted size counts as fitted: a pinch ending at 1.005 goes back
      // to exactly 1 and to the centre.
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
    },
    [offset, scale],
  );
  // There is no lower limit while pinching, so the picture may shrink below its page until
  // onPinchEnd brings it back.
  const onPinch = useCallback(
    (by: number) => scale.setValue(Math.min(current.current.scale * by, MAX_SCALE)),
    [scale],
  );
  // From a resting scale of 2, a pinch by 3 gives 6 and is held to 4; a pinch by 0.4 gives 0.8 and
  // is raised to 1.
  const onPinchEnd = useCallback(
    (by: number) => settle(Math.min(Math.max(current.current.scale * by, 1), MAX_SCALE)),
    [settle],
  );
  const onDoubleTap = useCallback(
    () => settle(current.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE),
    [settle],
  );
  const onPan = useCallback(
    (dx: number, dy: number) =>
      offset.setValue({ x: current.current.x + dx, y: current.current.y + dy }),
    [offset],
  );
  const onPanEnd = useCallback((dx: number, dy: number) => {
    current.current.x += dx;
    current.current.y += dy;
  }, []);

  return (
    <ZoomArea
      onPinch={onPinch}
      onPinchEnd={onPinchEnd}
      onDoubleTap={onDoubleTap}
      onPan={onPan}
      onPanEnd={onPanEnd}
      panEnabled={zoomed}
    >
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
    </ZoomArea>
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
