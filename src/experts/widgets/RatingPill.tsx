/*
 * Shows a rating as a number with one decimal, in white on a small black or accent-coloured disc.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';

export interface RatingPillProps {
  value?: number | null;
  type?: 'black' | 'accent';
}

export function RatingPill({ value, type = 'black' }: RatingPillProps) {
  // 4.666 is shown as "4.7" and 5 as "5.0"; null, undefined, NaN and infinities become "0.0", so
  // toFixed is called on finite numbers alone.
  const shown = typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : '0.0';
  return (
    <View style={[styles.pill, { backgroundColor: type === 'black' ? '#000000' : Theme.colors.activeTint }]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 26, height: 26, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
});
