/*
 * Binds an image picker to the picture controls drawn inside it, so those controls need not know
 * the platform.
 */
import { useCallback, type ReactNode } from 'react';

import { useTranslate } from '../../i18n';
import { imagePicker as platformPicker, type ImagePicker } from '../../platform/imagePicker';
import { PictureSourceProvider, type PickPicture } from '../widgets';

/** Hands the platform image picker, with its translated source choice, to the upload controls below. */
export function DevicePictureSource({
  children,
  picker = platformPicker,
}: {
  children: ReactNode;
  picker?: ImagePicker;
}) {
  const t = useTranslate();
  // `texts` comes after the spread, so the translated labels win over any in `options`. The
  // function changes only with the picker or the translation.
  const pick = useCallback<PickPicture>(
    (options) =>
      picker.pickImage({
        ...options,
        texts: {
          title: t('option.title'),
          takePhoto: t('option.one'),
          chooseFromLibrary: t('option.second'),
          cancel: t('form.action.cancel'),
        },
      }),
    [picker, t],
  );
  return <PictureSourceProvider pick={pick}>{children}</PictureSourceProvider>;
}
