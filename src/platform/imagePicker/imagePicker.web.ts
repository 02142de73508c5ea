import { loadPickerLibraries } from './pickerLibraries';
import type { ImagePicker, PickedImage } from './types';

// The browser's file chooser offers the camera itself on phones, so there is no source question here.
export const imagePicker: ImagePicker = {
  async pickImage(request): Promise<PickedImage | null> {
    try {
      const [{ launchImageLibraryAsync }, { shrinkToJpeg }] = await loadPickerLibraries();
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? await shrinkToJpeg(asset, request) : null;
    } catch (error) {
      // A chosen file that is no image fails to load into the canvas.
      console.warn('Could not pick a photo', error);
      return null;
    }
  },
};
