import { DevSettings, Platform } from 'react-native';
import { RestartApp } from './types';

/** Editions whose sign-in lives in a web session start afresh after sign-out on iOS. */
export const restartAfterSignOut = Platform.OS === 'ios';

export const restartApp: RestartApp = () => {
  DevSettings.reload();
};
