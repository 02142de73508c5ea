/*
 * Draws a header action that swaps its label for a spinner and ignores presses while busy; the
 * caller owns the busy flag.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Theme } from '../../ui/theme';

/** A text action for a navigation header ("Save", "Add"); a spinner while its action runs. */
export function HeaderTextButton({
  label,
  onPress,
  busy = false,
  testID,
}: {
  /**
   * Still read by screen readers while the spinner hides the text.
   */
  label: string;
  onPress?: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={Theme.colors.activeTint} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The minimum width keeps the button from shrinking below 44 units when the spinner replaces the
 * label.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, height: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  text: { color: Theme.colors.headerButton, fontSize: 16 },
});
