/*
 * Tests the phone picker from the source question to the final answer. The alert, the Expo picker
 * and the JPEG step are all replaced, so each test picks a button by its text, scripts what the
 * picker returns and checks the resulting photo or null.
 */
import * as Picker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { imagePicker } from '../imagePicker.native';
import { pickRequest } from '../__fixtures__/pickRequest';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Adds ".jpg" to the address, so a test can tell that the picked photo went through this step.
jest.mock('../shrinkToJpeg', () => ({
  shrinkToJpeg: jest.fn(async (asset: { uri: string }) => ({
    uri: `${asset.uri}.jpg`,
    fileName: null,
    width: 1,
    height: 1,
  })),
}));

const request = pickRequest;

/**
 * Presses the named button as soon as the alert is shown. The text must match one in pickRequest;
 * otherwise nothing is pressed and the pick never settles.
 */
function choose(text: string) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

const picked = { canceled: false, assets: [{ uri: 'file:///p', width: 10, height: 10 }] };

beforeEach(() => jest.clearAllMocks());
// Puts back the real Alert.alert and console.warn that the tests spy on.
afterEach(() => jest.restoreAllMocks());

describe('picking a photo on phones', () => {
  it('offers camera, library and cancel under the given title', async () => {
    choose('Cancel');
    await expect(imagePicker.pickImage(request)).resolves.toBeNull();
    // The skipped second argument is the alert's message, which the picker leaves undefined.
    const [title, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Choose');
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Camera', 'Library', 'Cancel']);
  });

  it('takes a photo with the asked camera once the permission is granted', async () => {
    choose('Camera');
    (Picker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
    (Picker.launchCameraAsync as jest.Mock).mockResolvedValue(picked);
    await expect(imagePicker.pickImage(request)).resolves.toMatchObject({ uri: 'file:///p.jpg' });
    expect(Picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front' }));
  });

  it('answers null without the camera permission', async () => {
    choose('Camera');
    (Picker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await expect(imagePicker.pickImage(request)).resolves.toBeNull();
    // A refused permission must end the pick before the camera opens.
    expect(Picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('answers null when the library fails', async () => {
    choose('Library');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Picker.launchImageLibraryAsync as jest.Mock).mockRejectedValue(new Error('no access'));
    await expect(imagePicker.pickImage(request)).resolves.toBeNull();
  });
});
