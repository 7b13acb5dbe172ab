export type { InAppBrowser } from './types';
export { inAppBrowser } from './inAppBrowser';
