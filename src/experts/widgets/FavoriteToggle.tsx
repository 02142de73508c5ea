/*
 * Draws a heart that either follows an expert or acts as a plain controlled switch. With `user`, a
 * press sends the add or remove request through the favourite cache; without it, the parent keeps
 * the state in `value` and learns of presses from `onChange`. The component holds no state of its
 * own, so the heart changes only when new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { toggleButton } from '../../ui/widgets';
import { useFavoriteToggle } from './favoriteCache';

export interface FavoriteToggleProps {
  user?: { id: string; isFavorite?: boolean | null } | null;
  value?: boolean;
  onChange?: (value: boolean) => void;
  size?: number;
  pill?: boolean;
  pillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The heart: adds or removes the expert; the cached expert tells every screen the new state. */
export function FavoriteToggle({
  user,
  value = false,
  onChange,
  size = 32,
  pill = false,
  pillColor = '#ffffff',
  style,
}: FavoriteToggleProps) {
  const t = useTranslate();
  const toggle = useFavoriteToggle();
  // A given `user` wins over `value`, and a missing or null flag counts as not favourite.
  const favorite = user ? Boolean(user.isFavorite) : value;

  const onPress = () => {
    // `toggle` takes the state before the press: true sends a removal. A refused request resolves
    // to false and leaves the cached expert as it was.
    if (user) void toggle(user.id, favorite);
    onChange?.(!value);
  };

  // Only the alternative layout asks for the disc.
  const disc = pill ? { backgroundColor: pillColor, borderRadius: size / 2 } : null;
  return (
    <TouchableOpacity
      testID="favorite-toggle"
      {...toggleButton(favorite)}
      accessibilityLabel={t('a11y.favorite')}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.area, { width: size, height: size }, disc, style]}
    >
      <Ionicons
        name={favorite ? 'heart' : 'heart-outline'}
        size={(size * 3) / 4}
        color={Theme.colors.activeTint}
        testID={favorite ? 'favorite-on' : 'favorite-off'}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
