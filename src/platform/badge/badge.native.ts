import * as Notifications from 'expo-notifications';
import { LauncherBadge } from './types';

/** The launcher number: the application badge on iOS, the launcher's badge where Android has one. */
export const badge: LauncherBadge = {
  isAvailable: true,
  setCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
