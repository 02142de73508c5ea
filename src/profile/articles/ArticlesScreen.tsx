/*
 * Lists a user's articles and opens the editor for a pressed row or for a new article.
 * `useArticles` supplies the rows and the reload, the view draws them, and the screen passes the
 * Add action up to the navigation header.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleCard, EmptyListMessage } from '../../experts';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { ArticleRecord } from '../api';
import { TitleList } from '../widgets';
import { useArticles, type Articles } from './useArticles';

export function ArticlesView({ articles }: { articles: Articles }) {
  const t = useTranslate();
  const { edges, reload, openEditor } = articles;
  // Nothing is drawn until the answer holds the list.
  if (!edges) return <View style={styles.screen} />;
  // An empty array passes the check above, so a user without articles gets the list with its empty
  // message, not a blank screen.
  return (
    <View style={styles.screen}>
      <TitleList<ArticleRecord>
        data={edges}
        onPress={openEditor}
        onRefresh={reload}
        renderItem={(article) => <ArticleCard article={article} />}
        empty={<EmptyListMessage text={t('articles.empty')} />}
      />
    </View>
  );
}

export interface ArticlesScreenProps {
  user: { id: string };
  openEditor: (article?: ArticleRecord) => void;
  /** Hands the Add action to the navigation header once the screen has been drawn. */
  bindHeader?: (header: { onAdd: () => void }) => void;
}

export function ArticlesScreen({ user, openEditor, bindHeader }: ArticlesScreenProps) {
  const articles = useArticles({ userId: user.id, openEditor });
  useEffect(() => {
    // The wrapper calls `openEditor` with no argument, so whatever a button passes to `onAdd`
    // cannot be taken for an article to edit.
    bindHeader?.({ onAdd: () => openEditor() });
  }, [bindHeader, openEditor]);
  return <ArticlesView articles={articles} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
});
