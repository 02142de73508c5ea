/*
 * Shows the article's cover or a placeholder and lets a tap replace it. The tap starts the upload
 * hook, which reports progress into local state and hands the stored file to `onPicture`. The
 * picture itself belongs to the parent: a new one appears only when it comes back through `image`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { showFlashMessage } from '../../notifications';
import { Theme } from '../../ui/theme';
import { imageButton } from '../../ui/widgets';
import { usePictureUpload } from '../widgets';

/** The editor's 150-unit picture area: the cover or a dashed placeholder; a tap picks and uploads. */
export function ArticlePicture({
  image,
  onPicture,
}: {
  image: string;
  /**
   * The id is optional here; the editor hook ignores a file that comes without one.
   */
  onPicture: (file: { id?: string; url: string }) => void;
}) {
  const t = useTranslate();
  const [loading, setLoading] = useState(false);
  const press = usePictureUpload({
    onLoading: setLoading,
    onUpload: onPicture,
    // A failure only shows a message. `onPicture` isn't called from here, so the earlier cover
    // stays in place.
    onFailure: () => showFlashMessage(t('verification.upload_failed'), 'warning'),
  });
  // The spinner is laid over the whole area instead of replacing its content, so the current cover
  // stays visible during an upload.
  return (
    <TouchableOpacity
      testID="article-picture"
      {...imageButton}
      accessibilityLabel={t('form.placeholder.image')}
      style={styles.area}
      onPress={() => void press()}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.image}
          resizeMode="cover"
          testID="article-picture-image"
        />
      ) : (
        <View style={styles.placeholder} testID="article-picture-placeholder">
          <MaterialCommunityIcons name="image-plus" size={40} color={Theme.colors.contrastText2} />
          <Text style={styles.placeholderText}>{t('form.placeholder.image')}</Text>
        </View>
      )}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Theme.colors.activeTint} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The image repeats the area's height of 150, while the placeholder fills it through `flex: 1`;
 * change both heights together.
 */
const styles = StyleSheet.create({
  area: { height: 150, marginBottom: 16 },
  image: { width: '100%', height: 150, borderRadius: 10 },
  placeholder: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.colors.contrastText2,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  placeholderText: { marginTop: 8, color: Theme.colors.contrastText2 },
});
