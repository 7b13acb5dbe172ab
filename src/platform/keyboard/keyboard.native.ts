/*
 * Passes React Native's keyboard events on as a height or a hide, and states how each phone
 * platform makes room for the keyboard.
 */
import { Keyboard, Platform } from 'react-native';
import { KeyboardEvents, KeyboardLayout } from './types';

// Android sends no will-events, so it reports once the keyboard is up.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboard: KeyboardEvents = {
  subscribe: ({ onShow, onHide }) => {
    // An event without end coordinates reports 0, which means an unknown height and not a hidden
    // keyboard.
    const show = Keyboard.addListener(showEvent, (e) => onShow(e.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener(hideEvent, () => onHide());
    return () => {
      show.remove();
      hide.remove();
    };
  },
};

export const keyboardLayout: KeyboardLayout = {
  sheetsGrowOverKeyboard: Platform.OS === 'ios',
  windowShrinks: Platform.OS === 'android',
};
