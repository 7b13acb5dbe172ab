import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the native side measured them at launch. */
export function firstSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
