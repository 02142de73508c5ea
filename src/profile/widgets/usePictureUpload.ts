import { useCallback, useRef } from 'react';

import { useUploadFile } from '../api';
import type { DocumentFile } from '../rules';
import { DEFAULT_PICK_OPTIONS, usePictureSource, type PickOptions } from './pictureSource';

export interface PictureUploadHandlers {
  /** Upload the picked picture (true) or report only its local address (false). */
  upload?: boolean;
  options?: PickOptions;
  onLoading?: (loading: boolean) => void;
  /** The stored file; without upload only its local `url`. */
  onUpload: (file: { id?: string; url: string }) => void;
  onCancel?: () => void;
  /** The upload was refused or could not reach the backend. */
  onFailure?: (error: Error) => void;
}

/** Pick, then upload as JPEG; every path ends the busy state. */
export function usePictureUpload({
  upload = true,
  options = DEFAULT_PICK_OPTIONS,
  onLoading,
  onUpload,
  onCancel,
  onFailure,
}: PictureUploadHandlers): () => Promise<void> {
  const pick = usePictureSource();
  const uploadFile = useUploadFile();
  const running = useRef(false);

  return useCallback(async () => {
    // One pick at a time: a second tap while an upload runs would race the first.
    if (running.current) return;
    running.current = true;
    try {
      const picked = await pick(options).catch(() => null);
      if (!picked) {
        onCancel?.();
        return;
      }
      onLoading?.(true);
      if (!upload) {
        onLoading?.(false);
        onUpload({ url: picked.uri });
        return;
      }
      const stored = await uploadFile({
        uri: picked.uri,
        type: 'image/jpeg',
        name: picked.fileName || 'camera.jpg',
      });
      onLoading?.(false);
      if (stored.error) onFailure?.(stored.error);
      else onUpload(stored.data satisfies DocumentFile);
    } finally {
      running.current = false;
    }
  }, [onCancel, onFailure, onLoading, onUpload, options, pick, upload, uploadFile]);
}
