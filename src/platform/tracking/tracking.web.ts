import { TrackingPermission } from './types';

/** Browsers have no tracking prompt; nothing is asked. */
export const tracking: TrackingPermission = {
  isAvailable: () => false,
  request: async () => 'unavailable',
};
