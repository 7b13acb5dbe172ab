import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { InAppBrowser, InAppBrowserLook } from './types';

/*
 * The presentation the in-app browser is asked for, as far as the browser module offers it. Not
 * offered: the vertical cover transition on iOS; on Android the navigation bar's colour and
 * divider, hiding the address bar on scrolling, staying open on a redirect, and the slide
 * animations on opening and closing.
 */
export const browserOptions = ({
  barColor,
  controlsColor,
}: InAppBrowserLook): WebBrowser.WebBrowserOpenOptions => ({
  toolbarColor: barColor,
  // iOS
  controlsColor,
  dismissButtonStyle: 'cancel',
  readerMode: false,
  enableBarCollapsing: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.POPOVER,
  // Android
  showTitle: true,
  secondaryToolbarColor: '#000000',
  enableDefaultShareMenuItem: true,
});

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: async (url, look) => {
    await WebBrowser.openBrowserAsync(url, browserOptions(look));
  },
  // Nothing to close (or a platform without the call) is no failure: the caller goes on.
  close: () => {
    WebBrowser.dismissBrowser().catch(() => undefined);
  },
  openExternal: (url) => Linking.openURL(url),
};
