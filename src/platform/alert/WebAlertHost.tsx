/*
 * Draws the first waiting alert as an in-page dialog and sends button presses back to the queue.
 * All state lives in `alertQueue`: a push or a press notifies React, which rereads `current` and
 * renders the alert it gets, or nothing when none is left. A press names the alert by id and the
 * button by index, and the queue removes the alert before running that button's handler.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import type { AlertButtonStyle } from './types';

export function WebAlertHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // first alert changes. With A shown, pushing B still yields A and the dialog stays as it is. The
  // third argument is the snapshot for server rendering.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${alert.id}`}
      >
        <Text style={styles.title} testID="alert-title" nativeID={`alert-title-${alert.id}`}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              testID={`alert-button-${index}`}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => alertQueue.press(alert.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button.style)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * For 'default' or no style, null leaves the blue of `buttonText` in force.
 */
function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'destructive') return styles.destructive;
  if (style === 'cancel') return styles.cancel;
  return null;
}

/**
 * The backdrop fills its parent, not the window, so the host needs a full-size container to cover
 * the page.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c7cc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});
