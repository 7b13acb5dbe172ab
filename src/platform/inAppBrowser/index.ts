export type { InAppBrowser } from './types';
export type { LinkKind } from './linkKind';
export { inAppBrowser } from './inAppBrowser';
export { linkKind } from './linkKind';
