/*
 * Passes text to Expo's clipboard and waits until it's written.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
