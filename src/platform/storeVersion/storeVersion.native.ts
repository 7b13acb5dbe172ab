import VersionCheck from 'react-native-version-check';
import { CheckStoreVersion } from './types';

/** Asks the platform's store (App Store or Google Play) for the latest version of this app. */
export const checkStoreVersion: CheckStoreVersion = async () => {
  const result = await VersionCheck.needUpdate();
  return {
    needsUpdate: Boolean(result?.isNeeded),
    url: result?.storeUrl ?? '',
    currentVersion: result?.currentVersion,
    latestVersion: result?.latestVersion,
  };
};
