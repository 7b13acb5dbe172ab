import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: async (url, { barColor }) => {
    await WebBrowser.openBrowserAsync(url, { toolbarColor: barColor, controlsColor: '#FFFFFF' });
  },
  // Nothing to close (or a platform without the call) is no failure: the caller goes on.
  close: () => {
    WebBrowser.dismissBrowser().catch(() => undefined);
  },
  openExternal: (url) => Linking.openURL(url),
};
