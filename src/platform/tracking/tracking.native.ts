import * as TrackingTransparency from 'expo-tracking-transparency';
import { TrackingPermission } from './types';

/** The system's tracking prompt; only iOS has one, so elsewhere nothing is asked. */
export const tracking: TrackingPermission = {
  isAvailable: () => TrackingTransparency.isAvailable(),
  request: async () => {
    if (!TrackingTransparency.isAvailable()) return 'unavailable';
    const { status } = await TrackingTransparency.requestTrackingPermissionsAsync();
    return status === TrackingTransparency.PermissionStatus.GRANTED ? 'granted' : 'denied';
  },
};
