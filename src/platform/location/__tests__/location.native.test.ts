/*
 * Tests the Android and the general native position source side by side, with the permission,
 * position and location-switch calls mocked. By default the permission is granted and the position
 * is found, so each test overrides only the step it is about. The two differ in what stops them:
 * Android ends early when location stays off, while the other goes on to read the position
 * regardless.
 */
import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { promptForEnableLocationIfNeeded } from 'react-native-android-location-enabler';

import { deviceLocation as android } from '../location.android';
import { deviceLocation as ios } from '../location.native';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('react-native-android-location-enabler', () => ({ promptForEnableLocationIfNeeded: jest.fn() }));

const position = { coords: { latitude: 50.45, longitude: 30.52 } };

beforeEach(() => {
  // Clears the recorded calls, so the call counts checked below belong to the current test alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (getCurrentPositionAsync as jest.Mock).mockResolvedValue(position);
  (requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
});
afterEach(() => jest.restoreAllMocks());

describe('current position on Android', () => {
  it('asks to switch location on with a 10 s interval, then reads the position', async () => {
    (promptForEnableLocationIfNeeded as jest.Mock).mockResolvedValue('enabled');
    await expect(android.currentPosition()).resolves.toEqual({ latitude: 50.45, longitude: 30.52 });
    expect(promptForEnableLocationIfNeeded).toHaveBeenCalledWith({ interval: 10000 });
  });

  it('reads nothing when the user keeps location off', async () => {
    (promptForEnableLocationIfNeeded as jest.Mock).mockRejectedValue(new Error('ERR00'));
    await expect(android.currentPosition()).resolves.toBeNull();
    // The null must come from the refused prompt itself, as a position would have been available.
    expect(getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe('current position on iOS', () => {
  it('reads the position whatever the permission answer, and a refusal gives null', async () => {
    // Even with granted false the read is attempted once; its rejection, not the permission
    // answer, produces the null.
    (requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    (getCurrentPositionAsync as jest.Mock).mockRejectedValue(new Error('denied'));
    await expect(ios.currentPosition()).resolves.toBeNull();
    expect(getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('hands on a position once granted', async () => {
    await expect(ios.currentPosition()).resolves.toEqual({ latitude: 50.45, longitude: 30.52 });
  });
});
