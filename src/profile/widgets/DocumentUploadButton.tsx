/*
 * Wraps whatever children it is given in a touchable that starts a picture upload for one kind of
 * document. The picking, uploading and guarding against double taps happen in usePictureUpload;
 * this component adds the document kind to the loading, upload and failure callbacks, so one set
 * of handlers can serve several buttons.
 */
import { useCallback, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { DocumentFile, DocumentKind } from '../rules';
import { DEFAULT_PICK_OPTIONS, type PickOptions } from './pictureSource';
import { usePictureUpload } from './usePictureUpload';

export interface DocumentUploadButtonProps {
  type: DocumentKind;
  /**
   * When false nothing is sent: onUpload gets only the local address of the picture, without an
   * id.
   */
  upload?: boolean;
  options?: PickOptions;
  onLoading: (type: DocumentKind, loading: boolean) => void;
  onUpload: (type: DocumentKind, file: Partial<DocumentFile> & { url: string }) => void;
  /**
   * Unlike the other callbacks it receives no kind. It also runs when the picker fails, since
   * usePictureUpload treats that as a cancel.
   */
  onCancel?: () => void;
  onFailure?: (type: DocumentKind, error: Error) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Picks a document photo and uploads it, reporting each step under its kind. */
export function DocumentUploadButton({
  type,
  upload = true,
  options = DEFAULT_PICK_OPTIONS,
  onLoading,
  onUpload,
  onCancel,
  onFailure,
  accessibilityLabel,
  style,
  children,
}: DocumentUploadButtonProps) {
  // The callbacks are memoised because usePictureUpload lists them as dependencies of the function
  // it returns. These hooks sit inside the argument object but still run on each render in the
  // same order, so none of them may become conditional.
  const press = usePictureUpload({
    upload,
    options,
    onCancel,
    onLoading: useCallback((loading: boolean) => onLoading(type, loading), [onLoading, type]),
    onUpload: useCallback((file: { id?: string; url: string }) => onUpload(type, file), [onUpload, type]),
    onFailure: useCallback((error: Error) => onFailure?.(type, error), [onFailure, type]),
  });
  return (
    <TouchableOpacity
      testID={`upload-${type}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void press()}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
