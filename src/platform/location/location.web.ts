/*
 * Wraps the browser's callback-based geolocation in a promise that resolves with the coordinates,
 * or with null after a warning when geolocation is absent or fails.
 */
import type { DeviceLocation, Position } from './types';

// The browser asks for the permission itself on the first request.
export const deviceLocation: DeviceLocation = {
  currentPosition() {
    return new Promise<Position | null>((resolve) => {
      // The typeof test avoids a ReferenceError where no navigator global exists.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        console.warn('This browser has no geolocation');
        resolve(null);
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          console.warn('Could not read the current position', error.message);
          resolve(null);
        },
      );
    });
  },
};
