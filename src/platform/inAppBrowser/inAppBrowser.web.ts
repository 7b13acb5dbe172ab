import { InAppBrowser } from './types';

/** A browser has no in-app browser: pages open in a new tab. */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
  close: () => undefined,
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};
