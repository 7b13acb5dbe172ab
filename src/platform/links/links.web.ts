import * as WebBrowser from 'expo-web-browser';
import { POPUP_NAME } from '../inAppBrowser/inAppBrowser.web';
import { linkOfPage, openedByApp, RETURN_CHANNEL, returnedAddress } from './returnChannel';
import type { Links } from './types';

let returnPage: boolean | null = null;

function handBack(): boolean {
  if (typeof window === 'undefined') return false;
  // A sign-in popup's redirect: the sign-in library hands it to the window that waits for it.
  if (WebBrowser.maybeCompleteAuthSession().type === 'success') return true;
  if (!openedByApp(window, POPUP_NAME) || typeof BroadcastChannel === 'undefined') return false;
  const channel = new BroadcastChannel(RETURN_CHANNEL);
  channel.postMessage({ url: window.location.href });
  channel.close();
  window.close();
  return true;
}

/**
 * The page's own address is the launch link; addresses that pages opened
 * from the app return to arrive over the return channel. Other origins can post nothing there.
 */
export const links: Links = {
  getInitialURL: async () => {
    if (links.completeReturnPage()) return null;
    return linkOfPage(window.location.href);
  },
  subscribe: (handler) => {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(RETURN_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const url = returnedAddress(event.data, window.location.origin);
      if (url) handler(url);
    };
    return () => channel.close();
  },
  // With "noopener" the browser answers null even when it opened the page.
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  returnBase: () => window.location.origin,
  returnPage: (path) => `${window.location.origin}${path}`,
  completeReturnPage: () => {
    if (returnPage === null) returnPage = handBack();
    return returnPage;
  },
};
