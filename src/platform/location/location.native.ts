import { requestForegroundPermissionsAsync } from 'expo-location';

import { readPosition } from './readPosition';
import type { DeviceLocation } from './types';

export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    try {
      await requestForegroundPermissionsAsync();
    } catch (error) {
      console.warn('Could not ask for the location permission', error);
    }
    // Whatever the answer: a refusal makes the position request fail, which shares nothing.
    return readPosition();
  },
};
