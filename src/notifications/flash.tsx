import { StyleSheet, View } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

export type FlashKind = 'warning' | 'success';

/** Short warnings and confirmations at the top of the signed-in shell. */
export function showFlashMessage(message: string, type: FlashKind, description?: string): void {
  showMessage({ message, description, type });
}

/** The host that draws flash messages; mounted once by the signed-in shell. Screen readers hear each one. */
export function FlashMessageHost() {
  return (
    <View style={styles.layer} aria-live="polite">
      <FlashMessage position="top" />
    </View>
  );
}

// Over the whole window, as the message was before, letting touches through to the screen below.
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
