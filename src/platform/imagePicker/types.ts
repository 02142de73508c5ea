/** The words of the source choice (camera or library), already translated by the caller. */
export interface ImageSourceTexts {
  title: string;
  takePhoto: string;
  chooseFromLibrary: string;
  cancel: string;
}

export type CameraSide = 'front' | 'back';

export interface ImagePickRequest {
  texts: ImageSourceTexts;
  /** JPEG quality of the result, 0 to 1. */
  quality: number;
  /** The result is scaled down to fit within these pixel sizes, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  defaultCamera: CameraSide;
}

/** A picked photo, reduced and always re-encoded as JPEG. */
export interface PickedImage {
  /** Local address of the JPEG file (in the browser a blob: or data: URL). */
  uri: string;
  /** The picked file's name with a ".jpg" ending, or null when the source gives none (the camera). */
  fileName: string | null;
  width: number;
  height: number;
}

export interface ImagePicker {
  /** Lets the user take or choose a photo; null when cancelled or when picking or reducing it failed. */
  pickImage(request: ImagePickRequest): Promise<PickedImage | null>;
}
