import Constants from 'expo-constants';
import type { ReadAppVersion } from './types';

/** A web page has no installed version: it shows the one its build was made with. */
export const readAppVersion: ReadAppVersion = () => ({
  version: Constants.expoConfig?.version ?? '',
  build:
    Constants.expoConfig?.ios?.buildNumber ??
    String(Constants.expoConfig?.android?.versionCode ?? ''),
});
