import type { AppThunk } from '../../core/store';

/**
 * Push set-up after a sign-in: permission, the device token to "fcm/token", the tap handlers.
 * The build ships no push module yet, so there is nothing to register and it just resolves; its
 * callers start it without waiting and never report its failures.
 */
export const setupPushNotifications = (): AppThunk<Promise<void>> => async () => undefined;
