/*
 * Turns a rating into a row of five stars, with `highlightedStars` setting how many are lit. The
 * row is a single element for screen readers, which hear the count instead of five separate
 * glyphs.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { StarGlyph } from '../../ui/widgets';
import { highlightedStars } from '../rules';

export interface RatingStarsProps {
  rating?: number | null;
  size?: number;
}

const STARS = [0, 1, 2, 3, 4];
/**
 * Read once when the module loads; the grey serves themes that define no empty star colour.
 */
const EMPTY_STAR = Theme.colors.emptyStarColor ?? '#B1B1B1';

/** Five equal stars, the first `round(rating)` highlighted; never half stars. */
export function RatingStars({ rating, size = 14 }: RatingStarsProps) {
  const t = useTranslate();
  // A rating of 3.5 gives 4, so indexes 0 to 3 are lit and index 4 stays empty.
  const lit = highlightedStars(rating);
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      accessibilityLabel={`${lit} ${t('a11y.stars_of_five')}`}
      testID="rating-stars"
    >
      {STARS.map((index) => (
        <StarGlyph
          key={index}
          name="star"
          size={size}
          color={index < lit ? Theme.colors.starColor : EMPTY_STAR}
          testID={index < lit ? 'star-on' : 'star-off'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
