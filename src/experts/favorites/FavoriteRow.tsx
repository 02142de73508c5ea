import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Theme } from '../../shell/theme';

export interface FavoriteRowProps {
  id: string;
  onRemove: (id: string) => void;
  onOpen?: (id: string) => void;
  children: ReactNode;
}

/** Swiped to the left it shows "Remove"; each row opens and closes on its own. */
export function FavoriteRow({ id, onRemove, onOpen, children }: FavoriteRowProps) {
  const swipeable = useRef<Swipeable>(null);

  const renderRemove = () => (
    <View style={styles.actions}>
      <TouchableOpacity
        testID={`favorite-delete-${id}`}
        style={styles.remove}
        onPress={() => {
          onRemove(id);
          swipeable.current?.close();
        }}
      >
        <Text style={styles.removeText}>Remove</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRemove}
      rightThreshold={40}
      friction={1}
      overshootRight={false}
      onSwipeableOpen={() => onOpen?.(id)}
      containerStyle={styles.row}
    >
      <View testID={`favorite-row-${id}`} style={styles.content}>
        {children}
      </View>
    </Swipeable>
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
