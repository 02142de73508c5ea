/*
 * Loads one expert's articles and shows a spinner, an empty text or a column of cards that link to
 * the article view. The author's id travels with the article in the link's params.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { Routes } from '../../routes';
import { useTranslate } from '../../i18n';
import { EmptyTabText, NavLink } from '../widgets';
import { ArticleCard } from './ArticleCard';
import { useArticles } from './useArticles';

export function ArticlesTab({ userId }: { userId: string }) {
  const t = useTranslate();
  const { articles, pending } = useArticles(userId);

  // Tested before the length, or the empty text would flash while the first answer is under way.
  if (pending)
    return (
      <ActivityIndicator color={Theme.colors.activeTint} style={styles.spinner} testID="articles-loading" />
    );
  if (articles.length === 0) return <EmptyTabText text={t('articles.empty')} />;
  // A plain map, since both profile layouts place this tab inside a vertical scroll view, where a
  // nested FlatList would lose its windowing.
  return (
    <View>
      {articles.map((article) => (
        <NavLink
          key={article.id}
          to={Routes.ArticleView}
          params={{ item: article, authorId: userId }}
          testID={`article-${article.id}`}
        >
          <ArticleCard article={article} />
        </NavLink>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
});
