import { InAppBrowser } from './types';

/** Without a platform browser, pages open through the window. */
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
