/*
 * Derives swipes, pinches, drags and double taps from PanResponder events. SwipeArea reports at
 * the start and end of a drag. ZoomArea follows one touch sequence from grant through moves to
 * release, keeping its pinch and last tap in refs, and the release decides which ending to report.
 */
import { useMemo, useRef } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import type { GestureRootProps, SwipeAreaProps, ZoomAreaProps } from './types';

/*
 * Browsers: the same gestures on the responder system, so the web build carries no gesture
 * handler (mouse and touch both arrive as responder events).
 */

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export function SwipeArea({ onSwipe, testID, children }: SwipeAreaProps) {
  const handlers = useMemo(
    () =>
      PanResponder.create({
        // Claims the responder only after more than 2 pixels of movement, so plain taps still
        // reach the children.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2,
        onPanResponderGrant: (_e, g) => onSwipe(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => onSwipe(g.dx, g.dy),
      }).panHandlers,
    [onSwipe],
  );
  return (
    <View testID={testID} {...handlers}>
      {children}
    </View>
  );
}

const DOUBLE_TAP_MS = 300;

/**
 * Distance between the first two touches, or 0 with fewer: points 30 apart across and 40 down give
 * 50.
 */
const spread = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export function ZoomArea(props: ZoomAreaProps) {
  // The responder is created once and reads the newest props here, so a render during a gesture
  // does not replace it midway.
  const latest = useRef(props);
  latest.current = props;
  const pinch = useRef({ start: 0, scale: 1 });
  const lastTap = useRef(0);
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // Without this reset, a tap after a pinch would be released as another pinch.
          pinch.current = { start: 0, scale: 1 };
        },
        onPanResponderMove: (e, g) => {
          const distance = spread(e);
          if (distance > 0) {
            // The first two-finger distance is the base: 100 then 150 pixels gives a scale of 1.5.
            if (pinch.current.start === 0) pinch.current.start = distance;
            pinch.current.scale = distance / pinch.current.start;
            latest.current.onPinch(pinch.current.scale);
          } else if (latest.current.panEnabled) {
            latest.current.onPan(g.dx, g.dy);
          }
        },
        onPanResponderRelease: (_e, g) => {
          const { onPinchEnd, onPanEnd, onDoubleTap, panEnabled } = latest.current;
          if (pinch.current.start > 0) {
            // Uses the last stored scale, since the lifted fingers no longer give a distance.
            onPinchEnd(pinch.current.scale);
            return;
          }
          const moved = Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4;
          if (moved) {
            if (panEnabled) onPanEnd(g.dx, g.dy);
            return;
          }
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            // Forgets the pair, so a third quick tap starts a new one instead of firing again.
            lastTap.current = 0;
            onDoubleTap();
          } else lastTap.current = now;
        },
      }).panHandlers,
    [],
  );
  return <View {...handlers}>{props.children}</View>;
}
