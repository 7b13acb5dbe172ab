import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppBadgeNumber } from '../../platform/badge';
import { ACCESS_TOKEN_KEY, tokenStore } from '../../platform/tokenStore';

export { setAppBadgeNumber };

/** Every key the app keeps in the device store; all of them go at sign-out. */
export const DEVICE_KEYS = {
  /** The sign-in token (on phones in the secure store under the same name). */
  accessToken: ACCESS_TOKEN_KEY,
  /** The signed-in member as JSON. */
  currentUser: 'currentUser',
  /** The chosen language code. */
  language: 'language',
  /** The member's appointments as JSON. */
  userAppointments: 'userAppointments',
  /** The home timeline as JSON. */
  userTimeline: 'userTimeline',
  /** The first page of all clubs as JSON, without door codes. */
  limitGroups: 'limitGroups',
  /** The device's push token last sent to the server. */
  fcmToken: 'fcmToken',
  /** The outside provider of the last sign-in ("facebook", "azure", "apple"), for its sign-out. */
  logoutUrl: 'logoutUrl',
} as const;

/** The cached event list of one type of one club. */
export const groupEventsKey = (type: string, groupId: number | string): string =>
  `group_events_${type}_${groupId}`;

/** The one reader of the stored sign-in token. */
export const readStoredToken = (): Promise<string | null> => tokenStore.read();

/** Clears the badge, then every key of the device store (token, cached user, lists, state). */
export async function clearAsyncStorage(): Promise<void> {
  await setAppBadgeNumber(0);
  const keys = await AsyncStorage.getAllKeys();
  // Some platforms fail when asked to clear an empty store, so only existing keys are removed.
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  // On phones the token is in the secure store, outside the device store.
  await tokenStore.remove();
}
