import { getUserData } from '../services/auth';
import { getUnreadNotificationsCount } from '../services/notifications';
import { handleDeepLink } from './links/handleDeepLink';
import { setupPushNotifications } from './push/setupPushNotifications';

/** What only a session needs: the member load, push, the link handlers and the unread count. */
export const sessionParts = {
  getUserData,
  getUnreadNotificationsCount,
  handleDeepLink,
  setupPushNotifications,
};

export type SessionParts = typeof sessionParts;
