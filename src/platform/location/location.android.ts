import { requestForegroundPermissionsAsync } from 'expo-location';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';

import { readPosition } from './readPosition';
import type { DeviceLocation } from './types';

// The interval of the location request that the system's "turn location on" dialog checks against.
const PROMPT_INTERVAL_MS = 10000;

export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    try {
      await promptForEnableLocationIfNeeded({ interval: PROMPT_INTERVAL_MS });
    } catch (error) {
      // Refused, or the dialog could not be shown: nothing is shared.
      console.warn('Location services stay off', error);
      return null;
    }
    try {
      const permission = await requestForegroundPermissionsAsync();
      if (!permission.granted) return null;
    } catch (error) {
      console.warn('Could not ask for the location permission', error);
      return null;
    }
    return readPosition();
  },
};
