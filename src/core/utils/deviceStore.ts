import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppBadgeNumber } from '../../platform/badge';
import { tokenStore } from '../../platform/tokenStore';

export { setAppBadgeNumber };

/** Clears the badge, then every key of the device store (token, cached user, lists, state). */
export async function clearAsyncStorage(): Promise<void> {
  await setAppBadgeNumber(0);
  const keys = await AsyncStorage.getAllKeys();
  // Some platforms fail when asked to clear an empty store, so only existing keys are removed.
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  // On phones the token is in the secure store, outside the device store.
  await tokenStore.remove();
}
