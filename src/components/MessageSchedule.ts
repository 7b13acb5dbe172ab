import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const SLIDE_MS = 400;
/** A message rests on screen for this long after it arrives before it slides away. */
export const SHOW_MS = SLIDE_MS + 2500;
/** The card stops being drawn this long after its slide-out starts. */
export const REMOVE_AFTER_MS = SLIDE_MS + 10;
export const SLIDE_IN_DELAY_MS = 30;
export const OFFSCREEN_Y = -200;

type TimerName = 'slideIn' | 'hide' | 'remove';

interface Schedule {
  y: Animated.Value;
  x: Animated.Value;
  /** A message arrived: slide in, and slide out after SHOW_MS. Restarts any earlier schedule. */
  start(): void;
  /** Slides the card up and out now (timer or upward swipe). */
  slideUp(): void;
  /** Throws the card sideways to `toX` (a sideways swipe). */
  throwSideways(toX: number): void;
}

/**
 * The banner's timers and offsets. A new message cancels the earlier message's timers, so every
 * message gets its full time on screen; unmounting cancels whatever is pending.
 */
export function useMessageSchedule(yToValue: number, onRemoved: () => void): Schedule {
  const y = useRef(new Animated.Value(OFFSCREEN_Y)).current;
  const x = useRef(new Animated.Value(0)).current;
  const timers = useRef<Partial<Record<TimerName, ReturnType<typeof setTimeout>>>>({});
  const leaving = useRef(false);
  const removed = useRef(onRemoved);
  removed.current = onRemoved;

  const cancel = useCallback((...names: TimerName[]) => {
    for (const name of names) {
      clearTimeout(timers.current[name]);
      delete timers.current[name];
    }
  }, []);

  const leave = useCallback(
    (animation: Animated.CompositeAnimation) => {
      if (leaving.current) return;
      leaving.current = true;
      animation.start();
      cancel('remove');
      timers.current.remove = setTimeout(() => {
        cancel('slideIn', 'hide', 'remove');
        leaving.current = false;
        y.setValue(OFFSCREEN_Y);
        x.setValue(0);
        removed.current();
      }, REMOVE_AFTER_MS);
    },
    [cancel, x, y],
  );

  const slideUp = useCallback(
    () =>
      leave(
        Animated.timing(y, { toValue: OFFSCREEN_Y, duration: SLIDE_MS, useNativeDriver: false }),
      ),
    [leave, y],
  );

  const throwSideways = useCallback(
    (toX: number) =>
      leave(Animated.timing(x, { toValue: toX, duration: SLIDE_MS / 1.5, useNativeDriver: false })),
    [leave, x],
  );

  const start = useCallback(() => {
    cancel('slideIn', 'hide', 'remove');
    leaving.current = false;
    x.stopAnimation();
    y.stopAnimation();
    x.setValue(0);
    timers.current.slideIn = setTimeout(() => {
      Animated.timing(y, { toValue: yToValue, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, SLIDE_IN_DELAY_MS);
    timers.current.hide = setTimeout(slideUp, SHOW_MS);
  }, [cancel, slideUp, x, y, yToValue]);

  useEffect(() => () => cancel('slideIn', 'hide', 'remove'), [cancel]);

  return { y, x, start, slideUp, throwSideways };
}
