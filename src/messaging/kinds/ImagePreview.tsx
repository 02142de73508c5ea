/*
 * Shows a picture as a tappable thumbnail and, while open, as a faded-in full-screen modal. The
 * thumbnail is drawn at once with a default shape, and the picture's real size, read in an effect,
 * may then turn it to portrait. The thumbnail component owns the open state; the modal only
 * reports a wish to close through its callback.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, Pressable, StyleSheet } from 'react-native';

import { imageButton } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { thumbnailSize, type Size } from '../rules';

/** A photo's thumbnail, portrait or landscape by the picture's own size, with a full-screen preview on tap. */
function ImagePreviewView({ source }: { source: string }) {
  const t = useTranslate();
  const [picture, setPicture] = useState<Size | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. When the source changes or the thumbnail unmounts,
    // the cleanup clears it, so a late answer for the old picture can't overwrite the size of the
    // new one.
    let current = true;
    Image.getSize(
      source,
      (width, height) => {
        if (current) setPicture({ width, height });
      },
      // An unreadable size keeps the landscape thumbnail.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [source]);

  // Until the size is known this is called with null and gives 300 by 200; a 600 by 900 picture
  // then changes it to 200 by 300.
  const size = thumbnailSize(picture);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        {...imageButton}
        accessibilityLabel={t('a11y.photo_open')}
        testID="image-preview"
      >
        <Image
          source={{ uri: source }}
          style={[styles.thumbnail, size]}
          resizeMode="cover"
          testID="image-thumbnail"
        />
      </Pressable>
      {open ? (
        <FullScreenPhoto
          source={source}
          onClose={() => setOpen(false)}
          name={t('photo')}
          closeLabel={t('a11y.photo_close')}
        />
      ) : null}
    </>
  );
}

/**
 * Mounted only while the preview is open, so each opening starts again from opacity 0 and the fade
 * needs no reset.
 */
function FullScreenPhoto({
  source,
  onClose,
  name,
  closeLabel,
}: {
  source: string;
  onClose: () => void;
  name: string;
  closeLabel: string;
}) {
  // The lazy initialiser makes one animated value for the life of the modal, so the effect that
  // depends on it starts the fade once.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  // The preview has no control of its own: a tap anywhere or the system back closes it.
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none" accessibilityLabel={name}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="image-fullscreen"
        >
          <Image source={{ uri: source }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

export const ImagePreview = memo(ImagePreviewView);

const styles = StyleSheet.create({
  thumbnail: { borderRadius: 8 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
