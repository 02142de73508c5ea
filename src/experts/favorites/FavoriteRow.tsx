import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { SwipeRow } from '../../platform/gestures';
import { Theme } from '../../ui/theme';

export interface FavoriteRowProps {
  id: string;
  onRemove: (id: string) => void;
  onOpen?: (id: string) => void;
  /** Pressing the row's content; a swipe never counts as a press. */
  onPress?: () => void;
  /** What a screen reader says for the row's content. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/** Swiped to the left it shows "Remove"; each row opens and closes on its own. */
export function FavoriteRow({
  id,
  onRemove,
  onOpen,
  onPress,
  accessibilityLabel,
  children,
}: FavoriteRowProps) {
  const t = useTranslate();
  // In the browser the click that ends a mouse drag would still reach the content, so the row tells
  // a press from the end of a swipe itself. Every new touch starts a fresh gesture.
  const dragged = useRef(false);
  const markDragged = () => {
    dragged.current = true;
  };
  // Only watches the start of a touch; the row never takes the responder itself.
  const startsGesture = () => {
    dragged.current = false;
    return false;
  };

  const renderRemove = (close: () => void) => (
    <View style={styles.actions}>
      <TouchableOpacity
        testID={`favorite-delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.remove')}
        style={styles.remove}
        onPress={() => {
          onRemove(id);
          close();
        }}
      >
        <Text style={styles.removeText}>{t('a11y.remove')}</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <SwipeRow
      renderRightActions={renderRemove}
      onOpen={() => onOpen?.(id)}
      onDragStart={markDragged}
      style={styles.row}
    >
      <View onStartShouldSetResponderCapture={startsGesture}>
        <TouchableOpacity
          testID={`favorite-row-${id}`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={styles.content}
          activeOpacity={0.8}
          disabled={!onPress}
          onPress={() => {
            if (!dragged.current) onPress?.();
          }}
        >
          {children}
        </TouchableOpacity>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent' },
  content: { backgroundColor: 'transparent' },
  actions: { justifyContent: 'center', paddingRight: 16 },
  remove: {
    backgroundColor: Theme.colors.activeTint,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontWeight: '600' },
});
