import * as Location from 'expo-location';
import type { DeviceLocation } from './types';

const textOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure ?? 'The position is not available.');

/** The device's position service: asks for permission once, then for one accurate fix. */
export const location: DeviceLocation = {
  getCurrentPosition: async ({ timeout, maximumAge }) => {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') throw new Error('Location permission was not granted.');
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      const fix =
        recent ??
        (await Promise.race([
          Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('The position request timed out.')), timeout),
          ),
        ]));
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch (failure) {
      throw textOf(failure);
    }
  },
};
