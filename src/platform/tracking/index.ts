import { logger } from '../log';
import { tracking } from './tracking';
import type { TrackingAnswer } from './types';

export type { TrackingAnswer, TrackingPermission } from './types';
export { tracking };

/** Asks for tracking permission where the device has the prompt; never fails its caller. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  try {
    return await tracking.request();
  } catch (error) {
    logger.warn('Could not ask for tracking permission', error);
    return 'unavailable';
  }
}
