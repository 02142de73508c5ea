import { getCurrentPositionAsync } from 'expo-location';

import type { Position } from './types';

/** The current position with the platform's default accuracy and time-out; null on any failure. */
export async function readPosition(): Promise<Position | null> {
  try {
    const { coords } = await getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    console.warn('Could not read the current position', error);
    return null;
  }
}
