/*
 * Puts the card and the menu into one scroll view; the card receives the whole view object and
 * reads the props it needs, while the menu gets only onOpen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Theme } from '../../ui/theme';
import { ProfileCard } from './ProfileCard';
import { ProfileMenu } from './ProfileMenu';
import type { ProfileView } from './useProfileScreen';

/** The profile tab's first screen: the user's card above the menu. */
export function ProfileScreen(view: ProfileView) {
  return (
    <ScrollView style={styles.root} testID="screen-profile">
      <ProfileCard {...view} />
      <ProfileMenu onOpen={view.onOpen} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.containerBackground },
});
