import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { dayChipText } from '../rules';

/** The day above the first transaction of that day. */
export const DayChip = memo(function DayChip({ createdAt }: { createdAt: number }) {
  // Subscribed for its re-draw: the chip's month name follows a new locale.
  useTranslate();
  const text = dayChipText(createdAt);
  return (
    <View style={styles.wrap} accessibilityRole="header">
      <Text style={styles.chip} testID="day-chip">
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 8 },
  chip: {
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 12,
    color: Theme.colors.contrastText2,
    backgroundColor: Theme.colors.contentContainerBackground,
  },
});
