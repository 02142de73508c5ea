/*
 * Picks a photo on phones: an alert asks for camera or library, the chosen source is launched, and
 * the result is re-encoded by shrinkToJpeg. Backing out, a refused permission and an error all end
 * as null, so callers need no error handling.
 */
import * as Picker from 'expo-image-picker';
import { Alert } from 'react-native';

import { shrinkToJpeg } from './shrinkToJpeg';
import type { ImagePicker, ImagePickRequest, PickedImage } from './types';

type Source = 'camera' | 'library';

function askSource(request: ImagePickRequest): Promise<Source | null> {
  const { texts } = request;
  // Each button and the dismissal resolve the promise, so the pick cannot hang on a closed alert.
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.takePhoto, onPress: () => resolve('camera') },
        { text: texts.chooseFromLibrary, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source, request: ImagePickRequest): Promise<Picker.ImagePickerResult> {
  // Full quality here, because shrinkToJpeg compresses afterwards and a photo should not lose
  // quality twice.
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
  if (source === 'library') return Picker.launchImageLibraryAsync(options);
  const permission = await Picker.requestCameraPermissionsAsync();
  // Shaped like a cancelled picker, so pickImage needs no separate case.
  if (!permission.granted) return { canceled: true, assets: null };
  const cameraType = request.defaultCamera === 'front' ? Picker.CameraType.front : Picker.CameraType.back;
  return Picker.launchCameraAsync({ ...options, cameraType });
}

export const imagePicker: ImagePicker = {
  async pickImage(request): Promise<PickedImage | null> {
    try {
      const source = await askSource(request);
      if (!source) return null;
      const result = await launch(source, request);
      const asset = result.canceled ? undefined : result.assets[0];
      // The await keeps a failed re-encoding inside this try.
      return asset ? await shrinkToJpeg(asset, request) : null;
    } catch (error) {
      console.warn('Could not pick a photo', error);
      return null;
    }
  },
};
