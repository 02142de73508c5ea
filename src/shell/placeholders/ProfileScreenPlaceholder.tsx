/*
 * Shows a sign-out button by passing it as the children of PlaceholderScreen. A press only
 * dispatches logout() and does no navigation here, so leaving the screen depends on what reacts to
 * that action. The button's text is translated, while the title is fixed English.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { logout, useAppDispatch } from '../../app/store';
import { useTranslate } from '../../i18n';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The profile tab's root until the real profile screen exists; it already offers signing out. */
export function ProfileScreenPlaceholder() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  return (
    <PlaceholderScreen title="Profile" testID="screen-profile">
      <Pressable
        testID="logout-button"
        accessibilityRole="button"
        accessibilityLabel={translate('btn.logout')}
        style={styles.button}
        onPress={() => dispatch(logout())}
      >
        <Text style={styles.text}>{translate('btn.logout')}</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

/**
 * The radius of 80 is far more than half the button's height, so its ends are fully round.
 */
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
