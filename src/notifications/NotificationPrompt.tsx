/*
 * Shows a card with two answers, later and allow, when the push plugin says permission should be
 * asked for. Either answer closes the card at once and passes the choice to the plugin; the card
 * keeps only whether it is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../i18n';
import { pushPlugin } from '../platform/push';
import { Theme } from '../ui/theme';

/**
 * Offers notifications once where the user must agree after start (the browser). The permission request
 * follows a press, so the user knows what it is for; elsewhere this draws nothing.
 */
export function NotificationPrompt() {
  const t = useTranslate();
  // The plugin is asked through an initializer, so on mount and not on each render; a permission
  // that changes afterwards neither opens nor closes the card.
  const [open, setOpen] = useState(() => pushPlugin.shouldAskPermission());
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!open) return null;
  const allowText = t('notifications.prompt_allow');
  const laterText = t('notifications.prompt_later');

  // The request is made directly in the press handler, as browsers may refuse a permission prompt
  // that no user gesture started. The card does not wait for the outcome.
  const allow = () => {
    setOpen(false);
    void pushPlugin.requestPermission();
  };
  // No permission request is made on this path; the plugin is only told of the refusal.
  const later = () => {
    setOpen(false);
    pushPlugin.declinePermission();
  };

  return (
    <View testID="notification-prompt" style={styles.card} accessibilityRole="alert">
      <Text style={styles.text}>{t('notifications.prompt_text')}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={laterText}
          onPress={later}
          style={styles.button}
        >
          <Text style={styles.later}>{laterText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={allowText}
          onPress={allow}
          style={[styles.button, styles.allowButton]}
        >
          <Text style={styles.allow}>{allowText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zIndex and elevation stay below the in-app banner's 1000 and 10, so among siblings a notice
 * is drawn over this card.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 72,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 900,
  },
  text: { fontSize: 14, color: '#1B1B1B' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 8, marginLeft: 8 },
  allowButton: { backgroundColor: Theme.colors.activeTint },
  later: { fontSize: 14, color: '#555555' },
  allow: { fontSize: 14, color: '#FFFFFF', fontWeight: '600' },
});
