import type { DeviceLocation } from './types';

/** The browser's own position service; a page without one says so. */
export const location: DeviceLocation = {
  getCurrentPosition: ({ timeout, maximumAge }) =>
    new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject('This browser cannot tell the position.');
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(error.message || 'The position is not available.'),
        { enableHighAccuracy: true, timeout, maximumAge },
      );
    }),
};
