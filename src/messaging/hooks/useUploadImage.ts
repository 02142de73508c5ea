/*
 * Wraps the upload mutation in a stable callback that turns a picked file into the id and url it
 * was stored under. Each failure is logged and ends in null, so a caller tests one value and needs
 * no try block.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutations, uploadVariables, type FileReference } from '../../api';

export interface StoredFile {
  id: string;
  url: string;
}

/** Uploads one picture; null when the upload fails (the transport's own rules report server trouble). */
export function useUploadImage(): (file: FileReference) => Promise<StoredFile | null> {
  const [upload] = useMutation(mutations.uploadFile.mutation);
  return useCallback(
    async (file) => {
      try {
        const { data, error } = await upload({ variables: uploadVariables(file) });
        if (error) console.warn('The upload failed', error.message);
        const stored = data?.uploadFile;
        // An answer without a stored file gives null; otherwise the id becomes a string, 7 leaving
        // as '7'.
        return stored ? { id: String(stored.id), url: stored.url } : null;
      } catch (error) {
        console.warn('The upload failed', error);
        return null;
      }
    },
    [upload],
  );
}
