/*
 * Brings launch links and later links from React Native's Linking to the app. A phone has no
 * return page, so those calls give fixed answers.
 */
import { Linking } from 'react-native';
import type { Links } from './types';

export const links: Links = {
  getInitialURL: async () => {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    // A rejected check counts as a no, so the launch link becomes null instead of an error.
    return (await Linking.canOpenURL(url).catch(() => false)) ? url : null;
  },
  subscribe: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  returnBase: (appScheme) => appScheme,
  returnPage: () => null,
  completeReturnPage: () => false,
};
