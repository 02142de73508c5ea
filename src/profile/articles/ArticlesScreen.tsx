/*
 * Lists the user's articles and opens the editor for a pressed row. The screen loads the data
 * through `useArticles`, and the view turns it into a spinner, a list, an empty message or a
 * failure with a retry button. Pulling the list and pressing retry both call the same `reload`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArticleCard } from '../../experts';
import { EmptyListMessage } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { ArticleRecord } from '../api';
import { TitleList } from '../widgets';
import { useArticles, type Articles } from './useArticles';

export function ArticlesView({
  articles,
  openEditor,
}: {
  articles: Articles;
  openEditor: (article?: ArticleRecord) => void;
}) {
  const t = useTranslate();
  const { edges, failed, reload } = articles;
  // No edges and no failure means the first answer is still awaited. An empty array passes this
  // test and leads to the empty message.
  if (!edges && !failed) {
    return (
      <View style={styles.screen}>
        <ActivityIndicator testID="articles-loading" style={styles.busy} color={Theme.colors.activeTint} />
      </View>
    );
  }
  // `failed` is set only when there are no edges, so a failure appears in the list's empty slot
  // and never hides loaded rows.
  return (
    <View style={styles.screen}>
      <TitleList<ArticleRecord>
        data={edges ?? []}
        onPress={openEditor}
        onRefresh={reload}
        renderItem={(article) => <ArticleCard article={article} />}
        empty={failed ? <LoadFailure reload={reload} /> : <EmptyListMessage text={t('articles.empty')} />}
      />
    </View>
  );
}

/** A first load that failed: the list can be pulled, and the web, which has no pull, gets a button. */
function LoadFailure({ reload }: { reload: () => Promise<unknown> }) {
  const t = useTranslate();
  const [retrying, setRetrying] = useState(false);
  // A successful retry replaces this component with the list, so the end of the request may find
  // it unmounted.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = useCallback(() => {
    setRetrying(true);
    const done = () => {
      if (mounted.current) setRetrying(false);
    };
    // The same handler serves success and failure: a rejected reload is handled too, and the
    // button comes back for another try.
    reload().then(done, done);
  }, [reload]);
  // The spinner takes the button's place, so a second retry can't be pressed while one runs.
  return (
    <View testID="articles-failed">
      <EmptyListMessage text={t('articles.load_failed')} />
      {retrying ? (
        <ActivityIndicator style={styles.retry} color={Theme.colors.activeTint} />
      ) : (
        <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>{t('articles.retry')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface ArticlesScreenProps {
  /**
   * Only the id is needed, to choose whose list is read.
   */
  user: { id: string };
  /** A row opens its article; the route's Add opens an empty one. */
  openEditor: (article?: ArticleRecord) => void;
}

export function ArticlesScreen({ user, openEditor }: ArticlesScreenProps) {
  const articles = useArticles(user.id);
  return <ArticlesView articles={articles} openEditor={openEditor} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  busy: { marginTop: 40 },
  retry: { marginTop: 16, alignSelf: 'center', padding: 8 },
  retryText: { color: Theme.colors.activeTint, fontSize: 16 },
});
