import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  open: async (url, { barColor }) => {
    await WebBrowser.openBrowserAsync(url, { toolbarColor: barColor, controlsColor: '#FFFFFF' });
  },
  close: () => WebBrowser.dismissBrowser(),
  openExternal: (url) => Linking.openURL(url),
};
