/*
 * Lists an expert's articles as cards that each open the article's own route. Cached articles show
 * at once while the network answer is fetched, and the whole record travels as the route
 * parameter.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { queries } from '../../api';
import { useTranslate } from '../../i18n';
import { newestFirst } from '../rules';
import { ArticleCard } from './ArticleCard';
import { EmptyTabText, NavLink } from '../widgets';

export function ArticlesTab({ userId }: { userId: string }) {
  const intl = useTranslate();
  const { data, loading } = useQuery(queries.articles.query, {
    variables: { userId },
    fetchPolicy: 'cache-and-network',
  });
  // Sorted again only when the query's data changes, not on every render; missing data counts as
  // an empty list.
  const articles = useMemo(() => newestFirst(data?.articles?.edges.map((edge) => edge.node) ?? []), [data]);

  // The spinner is for the first load only; a refresh behind cached data leaves the cards in
  // place.
  if (!data && loading) return <ActivityIndicator style={styles.spinner} testID="articles-loading" />;
  if (articles.length === 0) return <EmptyTabText text={intl('articles.empty')} />;
  return (
    <View>
      {articles.map((article) => (
        <NavLink
          key={article.id}
          to="ArticleView"
          params={{ item: article }}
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
