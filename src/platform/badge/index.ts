import { logger } from '../log';
import { badge } from './badge';

export type { LauncherBadge } from './types';
export { badge };

/** Sets the number on the app's launcher icon (default 0, none); never fails its caller. */
export async function setAppBadgeNumber(count = 0): Promise<void> {
  try {
    await badge.setCount(count);
  } catch (error) {
    logger.warn('Could not set the launcher badge', error);
  }
}
