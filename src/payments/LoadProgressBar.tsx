import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PRIMARY } from '../core/colors';
import { AnimatedProgressBar } from '../components/loaders/AnimatedProgressBar';

/** The web view's load progress for the bar: percent, and whether the bar still shows. */
export function useLoadProgress() {
  const [percent, setPercent] = useState(0);
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onProgress = useCallback((fraction: number) => {
    const next = Math.round(Math.min(Math.max(fraction, 0), 1) * 100);
    setPercent(next);
    // Once loaded, the bar goes for good a moment later.
    if (next >= 100 && !timer.current) timer.current = setTimeout(() => setVisible(false), 400);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { percent, visible, onProgress };
}

/** A 2-point bar along the top edge showing how far the page has loaded. */
export function LoadProgressBar({ percent, visible }: { percent: number; visible: boolean }) {
  // Nothing to draw before the first report, nor once the page has loaded.
  if (!visible || percent === 0) return null;
  return (
    <AnimatedProgressBar
      progress={percent}
      height={2}
      backgroundColor={PRIMARY}
      trackColor="transparent"
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
