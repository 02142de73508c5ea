export { imagePicker } from './imagePicker';
export type { CameraSide, ImagePicker, ImagePickRequest, ImageSourceTexts, PickedImage } from './types';
