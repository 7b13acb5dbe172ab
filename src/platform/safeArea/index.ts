// The screen's safe area as it is before the first screen is drawn.
export { firstSafeAreaMetrics } from './safeArea';
