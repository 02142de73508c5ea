/*
 * Draws one category as a pressable card, either a grid tile or a full-width strip, with its
 * colour, optional picture and title. The card passes its category back through `onPress` and
 * leaves navigation to the parent. The picture is a component of its own so that the state of a
 * failed load belongs to one icon and does not render the whole card again.
 */
import { memo, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Theme } from '../../ui/theme';
import { cardLeftMargin, categoryColor, iconAtDensity } from '../rules';
import type { Category } from '../../api';

export interface CategoryCardProps {
  category: Category;
  /** Position in the grid's list; it decides the left margin. */
  index: number;
  /**
   * Receives the category itself, so one shared function can serve all cards and the memoised card
   * is not defeated by a new closure per row.
   */
  onPress: (category: Category) => void;
  /** A full-width strip with the picture on the right (the alternative theme). */
  strip?: boolean;
}

/** The icon at the screen's density; a backend without that file still gets its plain address asked. */
function CategoryIcon({ url, strip }: { url: string; strip: boolean }) {
  const [sharp, setSharp] = useState(true);
  return (
    <Image
      source={{ uri: sharp ? iconAtDensity(url, PixelRatio.get()) : url }}
      onError={() => setSharp(false)}
      resizeMode={strip ? 'cover' : 'contain'}
      style={strip ? styles.stripImage : Theme.styles.categories.cardImage}
    />
  );
}

function CategoryCardView({ category, index, onPress, strip = false }: CategoryCardProps) {
  // A strip fills the row and ignores `index`; a tile takes its left margin from its column.
  const frame = strip
    ? styles.strip
    : [Theme.styles.categoryCard, { marginLeft: cardLeftMargin(index, Theme.MARGIN) }];
  return (
    <TouchableOpacity
      testID={`category-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      activeOpacity={0.8}
      onPress={() => onPress(category)}
      style={[frame, { backgroundColor: categoryColor(category.color) }]}
    >
      {category.iconUrl ? <CategoryIcon url={category.iconUrl} strip={strip} /> : null}
      <Text style={[Theme.styles.categories.cardText, strip && styles.stripText]}>
        {strip ? category.title.toUpperCase() : category.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so callers need to keep `category` and `onPress` the same between
 * renders to gain from this.
 */
export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  strip: { height: 120, marginBottom: 16, justifyContent: 'center', overflow: 'hidden' },
  stripImage: { position: 'absolute', right: 0, top: 0, height: 120, width: '90%' },
  stripText: { textAlign: 'left', marginLeft: 16 },
});
