/*
 * Draws the inside of an attachment panel entry and supplies the style for the pressable around
 * it. The face handles no presses itself, so that a plain Pressable and the image upload button
 * can both wrap it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';

/**
 * Taken from the icon set's own props, so an unknown icon name fails type checking.
 */
export type EntryIcon = ComponentProps<typeof Ionicons>['name'];

/** What one entry of the attachment panel shows: a tinted icon over its label. */
export function PanelEntryFace({
  icon,
  label,
  busy = false,
}: {
  icon: EntryIcon;
  label: string;
  /**
   * Swaps the icon for a spinner; the label stays.
   */
  busy?: boolean;
}) {
  return (
    <View style={styles.face}>
      {busy ? (
        <ActivityIndicator size="small" color={Theme.colors.activeTint} />
      ) : (
        <Ionicons name={icon} size={20} color={Theme.colors.activeTint} />
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Equal flex gives two or three entries the same share of the bar.
 */
export const panelEntryStyles = StyleSheet.create({
  entry: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: Theme.colors.contrastText, marginTop: 2 },
});
