/*
 * Draws a heart button that is filled from the `user` record when one is given and from `value`
 * otherwise. With a user, a press hands the operation to sendFavoriteToggle, which patches the
 * cached expert once the backend accepts. The heart keeps no state of its own, so it changes when
 * new props arrive, not at the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useApolloClient } from '@apollo/client/react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../../shell/theme';
import { sendFavoriteToggle } from './favoriteCache';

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
  const client = useApolloClient();
  const favorite = user ? Boolean(user.isFavorite) : value;

  const onPress = () => {
    // `favorite` is the state shown at the press: true sends a remove, false an add. The result is
    // not awaited, since a failed mutation resolves to false instead of rejecting.
    if (user) void sendFavoriteToggle(client, user.id, favorite);
    onChange?.(!value);
  };

  // Half the size as radius makes a full circle: 32 gives 16.
  const disc = pill && Theme.pro ? { backgroundColor: pillColor, borderRadius: size / 2 } : null;
  return (
    <TouchableOpacity
      testID="favorite-toggle"
      accessibilityRole="button"
      accessibilityState={{ selected: favorite }}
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
