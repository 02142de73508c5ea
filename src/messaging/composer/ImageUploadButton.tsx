import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { imagePicker as platformPicker, type CameraSide, type ImagePicker } from '../../platform/imagePicker';
import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { useUploadImage, type StoredFile } from '../hooks/useUploadImage';

export interface ImageUploadButtonProps {
  onUpload: (file: StoredFile) => void;
  /** The picker was cancelled or failed. */
  onCancel?: () => void;
  quality?: number;
  defaultCamera?: CameraSide;
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Already translated; without it the button is named by its content. */
  accessibilityLabel?: string;
  children?: ReactNode;
  /** The platform picker unless a test hands in another. */
  picker?: ImagePicker;
}

/**
 * Default for onCancel, so pickAndUpload can call it without checking whether the parent gave one.
 */
const noop = () => undefined;

/** Lets the user take or choose a photo, uploads it and reports the stored file. */
export function ImageUploadButton({
  onUpload,
  onCancel = noop,
  quality = 0.3,
  defaultCamera = 'front',
  maxWidth = 800,
  maxHeight = 800,
  style,
  accessibilityLabel,
  children,
  picker = platformPicker,
}: ImageUploadButtonProps) {
  const t = useTranslate();
  const upload = useUploadImage();
  const [busy, setBusy] = useState(false);

  const pickAndUpload = async () => {
    const picked = await picker.pickImage({
      texts: {
        title: t('option.title'),
        takePhoto: t('option.one'),
        chooseFromLibrary: t('option.second'),
        cancel: t('form.action.cancel'),
      },
      quality,
      maxWidth,
      maxHeight,
      defaultCamera,
    });
    if (!picked) {
      onCancel();
      return;
    }
    setBusy(true);
    const stored = await upload({
      uri: picked.uri,
      type: 'image/jpeg',
      name: picked.fileName ?? 'camera.jpg',
    });
    setBusy(false);
    // A failed upload sends nothing; the transport reports server trouble itself.
    if (stored) onUpload(stored);
  };

  return (
    <Pressable
      style={style}
      onPress={() => {
        void pickAndUpload();
      }}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
    >
      {busy ? <ActivityIndicator color={Theme.colors.activeTint} testID="upload-busy" /> : children}
    </Pressable>
  );
}
