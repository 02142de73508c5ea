import { createContext, useContext, type ReactNode } from 'react';

export interface PickOptions {
  quality: number;
  defaultCamera: 'front' | 'back';
  maxWidth: number;
  maxHeight: number;
}

export interface PickedPicture {
  uri: string;
  fileName?: string | null;
}

/** Takes or chooses a photo; null when the user cancelled. Throws when picking failed. */
export type PickPicture = (options: PickOptions) => Promise<PickedPicture | null>;

export const DEFAULT_PICK_OPTIONS: PickOptions = {
  quality: 0.3,
  defaultCamera: 'front',
  maxWidth: 800,
  maxHeight: 800,
};

// Until a device picker is handed in, picking ends as a cancel.
const nothingPicked: PickPicture = () => Promise.resolve(null);

const PictureSourceContext = createContext<PickPicture>(nothingPicked);

/** Hands the device's image picker to the upload controls below it. */
export function PictureSourceProvider({ pick, children }: { pick: PickPicture; children: ReactNode }) {
  return <PictureSourceContext.Provider value={pick}>{children}</PictureSourceContext.Provider>;
}

export function usePictureSource(): PickPicture {
  return useContext(PictureSourceContext);
}
