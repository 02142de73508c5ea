import { Pressable, StyleSheet } from 'react-native';

import { logout, useAppDispatch } from '../../app/store';
import { TranslatedText } from '../../i18n';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The profile tab's root until the real profile screen exists; it already offers signing out. */
export function ProfileScreenPlaceholder() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderScreen title="Profile" testID="screen-profile">
      <Pressable
        testID="logout-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => dispatch(logout())}
      >
        <TranslatedText phrase="btn.logout" style={styles.text} />
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 80,
    backgroundColor: '#EC2043',
  },
  text: { color: '#FFFFFF', fontSize: 15 },
});
