import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { fitWithin, jpegFileName } from './fitWithin';
import type { ImagePickRequest, PickedImage } from './types';

interface Manipulator {
  manipulate(uri: string): ImageManipulatorContext;
}

// The library's web declaration types the module as its class rather than the instance it exports.
const manipulator = ImageManipulator as unknown as Manipulator;

// The picker's own resizing differs by platform (none on the web), so every photo goes through one canvas/native
// resize and one JPEG encoding here.
export async function shrinkToJpeg(asset: ImagePickerAsset, request: ImagePickRequest): Promise<PickedImage> {
  const context = manipulator.manipulate(asset.uri);
  const target = fitWithin(asset, request.maxWidth, request.maxHeight);
  if (target.width > 0 && (target.width !== asset.width || target.height !== asset.height)) {
    context.resize(target);
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: request.quality });
  return {
    uri: saved.uri,
    fileName: jpegFileName(asset.fileName),
    width: saved.width,
    height: saved.height,
  };
}
