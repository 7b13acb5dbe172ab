/*
 * Follows a pull with DOM listeners attached once on mount, and draws the spinner's height from
 * state. A press or touch begins a pull when `atTop` allows it, moves update its distance, and the
 * release asks `releases` before clearing it. The pull itself is a local variable of the effect;
 * only the height to show goes through `setPulled` and renders again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { atTop, PULL_DISTANCE, pullTo, releases, type Pull, type ScrollBox } from './pull';
import type { RefreshControlProps } from './types';

/**
 * Pull to refresh in a browser, which has none of its own: the scroll view is held inside, and
 * pulling its content down from the top (mouse or finger) past the distance and letting go asks
 * for a refresh; a spinner shows while one runs.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners are attached once, so props read from their closure would stay those of the
  // first render. This ref is rewritten after every render, and `end` reads it at the moment of
  // release.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const control = box.current as unknown as (HTMLElement & ScrollBox) | null;
    // In a browser the ref holds a DOM element; with nothing to listen on, no listeners are added.
    if (!control?.addEventListener) return undefined;
    let pull: Pull | null = null;
    const begin = (target: EventTarget | null, y: number) => {
      pull = atTop(target as ScrollBox | null, control) ? { startY: y, distance: 0 } : null;
    };
    const follow = (y: number) => {
      if (!pull) return;
      pull = pullTo(pull, y);
      // The shown pull stops at 96 (64 * 1.5), while `pull.distance` keeps growing.
      setPulled(Math.min(pull.distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (releases(pull, latest.current.refreshing)) latest.current.onRefresh?.();
      // One finger can raise both `pointerup` and `touchend`. Clearing the pull makes the second
      // call find null, so a single release asks for one refresh.
      pull = null;
      setPulled(0);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.button === 0) begin(event.target, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => follow(event.clientY);
    const onTouchStart = (event: TouchEvent) => begin(event.target, event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0);
    control.addEventListener('pointerdown', onPointerDown);
    control.addEventListener('touchstart', onTouchStart, { passive: true });
    // Moves and releases are heard on the window, so a pull goes on and ends even when the pointer
    // has left the control.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('touchmove', onTouchMove, { passive: true });
    window.addEventListener('pointerup', end);
    window.addEventListener('touchend', end);
    window.addEventListener('pointercancel', end);
    return () => {
      control.removeEventListener('pointerdown', onPointerDown);
      control.removeEventListener('touchstart', onTouchStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('touchend', end);
      window.removeEventListener('pointercancel', end);
    };
  }, []);

  // A pull of 64 opens a gap of about 43 and the cap of 96 one of 64; a running refresh holds it
  // at 40.
  const indicator = refreshing ? 40 : pulled / 1.5;
  return (
    <View ref={box} style={[styles.fill, style]}>
      {indicator > 0 ? (
        <View style={[styles.indicator, { height: indicator }]} accessibilityRole="progressbar">
          {refreshing || pulled >= PULL_DISTANCE ? <ActivityIndicator color={tintColor} /> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
