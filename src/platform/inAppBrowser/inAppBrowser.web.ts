import { linkKind } from './linkKind';
import { InAppBrowser } from './types';

/** The popup's window name; a page of the app's own that loads in it is a return page. */
export const POPUP_NAME = 'rallyo-in-app-browser';
const POPUP_FEATURES = 'popup=yes,width=480,height=760';

/** The popup the app opened last, kept so `close` can shut it. */
let popup: Window | null = null;

/**
 * A browser's in-app browser is a popup window. It opens empty, loses its link to the app
 * (`opener`) and only then loads the page, so the page can never reach back into the app.
 */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => {
    if (linkKind(url) !== 'web') throw new Error('Only web pages open in the in-app browser');
    const opened = window.open('about:blank', POPUP_NAME, POPUP_FEATURES);
    if (!opened) throw new Error('The browser blocked the page');
    opened.opener = null;
    opened.location.href = url;
    popup = opened;
  },
  // Browsers let the app close a popup it has cut loose only while the popup shows a page of
  // the app's own origin, which is where payment and sign-in pages end (the return address).
  // A refused close keeps the handle, so a close after the page has come back still works.
  close: () => {
    if (popup && !popup.closed) popup.close();
    if (!popup || popup.closed) popup = null;
  },
  openExternal: async (url) => {
    const kind = linkKind(url);
    if (kind === 'refused') throw new Error('This address cannot be opened');
    if (kind === 'web') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // Telephone, mail and map addresses go to the handler the browser knows; the app stays.
    window.location.assign(url);
  },
};
