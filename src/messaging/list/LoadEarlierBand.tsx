/*
 * Shows either a spinner with a text or a line to press, as isLoading says. While it is busy there
 * is nothing to press, so onLoad cannot be called again from here. The band keeps no state of its
 * own; the owner switches the flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { useTranslate } from '../../i18n';

export interface LoadEarlierBandProps {
  isLoading: boolean;
  onLoad: () => void;
}

/** The band above the oldest message that brings in the page before it. */
export function LoadEarlierBand({ isLoading, onLoad }: LoadEarlierBandProps) {
  const t = useTranslate();
  return (
    <View style={styles.band} testID="load-earlier">
      {isLoading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={Theme.colors.activeTint} />
          <Text style={styles.busyText}>Loading Messages...</Text>
        </View>
      ) : (
        <Pressable onPress={onLoad} accessibilityRole="button" accessibilityLabel={t('a11y.load_earlier')}>
          <Text style={styles.link}>Load Previous Messages</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The band is 60 high in both states, so switching between them does not shift the messages beside
 * it.
 */
const styles = StyleSheet.create({
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  busyText: { fontSize: 12, color: 'grey' },
  link: { fontSize: 12, color: '#2D7BF6' },
});
