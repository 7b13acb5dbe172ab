import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';
import { RestartApp } from './types';

/** Editions whose sign-in lives in a web session start afresh after sign-out on iOS. */
export const restartAfterSignOut = Platform.OS === 'ios';

/** Reloads the running bundle; works in release builds as in development. */
export const restartApp: RestartApp = () => {
  reloadAppAsync('Signed out').catch(() => undefined);
};
