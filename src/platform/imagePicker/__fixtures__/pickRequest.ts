import type { ImagePickRequest } from '../types';

/** What the app's photo button asks for. */
export const pickRequest: ImagePickRequest = {
  texts: { title: 'Choose', takePhoto: 'Camera', chooseFromLibrary: 'Library', cancel: 'Cancel' },
  quality: 0.3,
  maxWidth: 800,
  maxHeight: 800,
  defaultCamera: 'front',
};
