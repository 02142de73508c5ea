import { memo, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Theme } from '../../shell/theme';
import { cardLeftMargin, categoryColor, iconAtDensity } from '../rules';
import type { Category } from '../types';

export interface CategoryCardProps {
  category: Category;
  /** Position in the grid's list; it decides the left margin. */
  index: number;
  onPress: (category: Category) => void;
}

/** The icon at the screen's density; a backend without that file still gets its plain address asked. */
function CategoryIcon({ url }: { url: string }) {
  const [sharp, setSharp] = useState(true);
  return (
    <Image
      source={{ uri: sharp ? iconAtDensity(url, PixelRatio.get()) : url }}
      onError={() => setSharp(false)}
      resizeMode={Theme.pro ? 'cover' : 'contain'}
      style={Theme.pro ? styles.stripImage : Theme.styles.categories.cardImage}
    />
  );
}

function CategoryCardView({ category, index, onPress }: CategoryCardProps) {
  const frame = Theme.pro
    ? styles.strip
    : [Theme.styles.categoryCard, { marginLeft: cardLeftMargin(index, Theme.MARGIN) }];
  return (
    <TouchableOpacity
      testID={`category-${category.id}`}
      activeOpacity={0.8}
      onPress={() => onPress(category)}
      style={[frame, { backgroundColor: categoryColor(category.color) }]}
    >
      {category.iconUrl ? <CategoryIcon url={category.iconUrl} /> : null}
      <Text style={[Theme.styles.categories.cardText, Theme.pro && styles.stripText]}>
        {Theme.pro ? category.title.toUpperCase() : category.title}
      </Text>
    </TouchableOpacity>
  );
}

export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  strip: { height: 120, marginBottom: 16, justifyContent: 'center', overflow: 'hidden' },
  stripImage: { position: 'absolute', right: 0, top: 0, height: 120, width: '90%' },
  stripText: { textAlign: 'left', marginLeft: 16 },
});
