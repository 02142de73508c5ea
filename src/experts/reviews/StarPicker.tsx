/*
 * Draws a row of five stars for choosing a rating. The caller owns the value, so a tap shows only
 * once onChange has led to a new value being passed in.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { StarGlyph } from '../../ui/widgets';

/**
 * Starts at 1, so a tap cannot choose zero stars.
 */
const STARS = [1, 2, 3, 4, 5];

/** Whole stars only: tapping the k-th star chooses k. */
export function StarPicker({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  const t = useTranslate();
  // Filling and checking differ: with value 3, stars 1 to 3 are filled, but only star 3 is the
  // checked radio button.
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={t('a11y.rate')}>
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          testID={`star-pick-${star}`}
          accessibilityRole="radio"
          accessibilityLabel={`${t('a11y.rate')} ${star}`}
          aria-checked={star === value}
          onPress={() => onChange(star)}
          style={styles.star}
        >
          <StarGlyph name={star <= value ? 'star' : 'star-o'} size={32} color={Theme.colors.activeTint} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
