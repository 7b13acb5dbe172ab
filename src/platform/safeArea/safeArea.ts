// Bundlers pick safeArea.native.ts or safeArea.web.ts; this file only gives type checking a target.
export { firstSafeAreaMetrics } from './safeArea.web';
