/*
 * Draws one article as a card with a one-line title, its formatted creation time and, when
 * present, a picture and a short excerpt. It handles no press itself; ArticlesTab wraps it in a
 * link.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatBackendTime } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { Article } from '../../api';

/**
 * Month, day and 12-hour time, with no year in the text.
 */
export const ARTICLE_DATE_PATTERN = 'MMM D, h:mma';

export function ArticleCard({ article }: { article: Article }) {
  // A missing or empty image or content leaves out its whole element, so no blank space stays
  // behind. Long text is cut to one line for the title and three for the content.
  return (
    <View style={styles.card}>
      {article.image ? (
        <Image
          testID="article-image"
          source={{ uri: article.image }}
          resizeMode="cover"
          style={styles.image}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {article.title}
      </Text>
      <Text style={styles.date}>{formatBackendTime(article.createdAt, ARTICLE_DATE_PATTERN)}</Text>
      {article.content ? (
        <Text style={styles.content} numberOfLines={3}>
          {article.content}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...Theme.styles.cardShadowProps,
    backgroundColor: Theme.colors.listItemBackground,
    borderRadius: 4,
    padding: 12,
    marginTop: 12,
    marginHorizontal: 16,
  },
  image: { width: '100%', height: 140, borderRadius: 8, marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '800', color: Theme.colors.contrastText },
  date: { fontSize: 12, color: Theme.colors.contrastText2, marginTop: 2 },
  content: { fontSize: 13, color: Theme.colors.contrastText, marginTop: 6 },
});
