/*
 * Resolves the route's params to an article, a loading state or a missing state, and draws the
 * reader, a spinner or a message accordingly. A complete item is shown directly; an incomplete one
 * is looked up by id in an article list. The stack header is hidden, so the last two states draw
 * their own back arrow.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ArticleViewParams, ExpertProfileHostScreenProps } from '../../routes';
import { useSignedInUserId } from '../../core/store';
import { EmptyListMessage } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { useArticleList, type ArticleRecord } from '../api';
import { ArticleViewScreen } from '../articles';
import { BackArrow } from '../widgets';
import { useStackHeader } from './useStackHeader';

/**
 * Kept outside the component so its identity never changes and useStackHeader's effect does not
 * rerun on each render.
 */
const OPTIONS = { headerShown: false };

type Found = { kind: 'article'; article: ArticleRecord } | { kind: 'loading' } | { kind: 'missing' };

/**
 * An item with title and content but no numeric createdAt is not whole, so it is looked up by id.
 */
function isWhole(item: ArticleViewParams['item']): item is ArticleRecord {
  return (
    typeof item.title === 'string' && typeof item.content === 'string' && typeof item.createdAt === 'number'
  );
}

/** The handed-in article, or, from an address with its id only, the one of that id in the author's list. */
function useArticle({ item, authorId }: ArticleViewParams): Found {
  const signedIn = useSignedInUserId();
  // Hooks must run on every render, so the list hook is called for a whole item too, with
  // undefined in place of a user id.
  const whole = isWhole(item);
  // Without the author in the address only the reader's own articles can be searched.
  const { edges } = useArticleList(whole ? undefined : (authorId ?? signedIn));
  if (whole) return { kind: 'article', article: item };
  const found = edges?.find((edge) => edge.node.id === item.id)?.node;
  if (found) return { kind: 'article', article: found };
  if (edges === null && (authorId ?? signedIn)) return { kind: 'loading' };
  // Reached when the list holds no such id, or when there is neither an author nor a signed-in
  // user to search by.
  return { kind: 'missing' };
}

/** Route `ArticleView`: the reader, on the categories stack and the modal stack. */
export function ArticleViewRoute({ navigation, route }: ExpertProfileHostScreenProps<'ArticleView'>) {
  const t = useTranslate();
  useStackHeader(navigation, OPTIONS);
  const goBack = useCallback(() => {
    // Opened directly, the screen may have nothing behind it to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popToTop();
  }, [navigation]);
  const found = useArticle(route.params);
  if (found.kind === 'article') return <ArticleViewScreen item={found.article} goBack={goBack} />;
  return (
    <View style={styles.screen}>
      <BackArrow onBack={goBack} />
      {found.kind === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color={Theme.colors.activeTint} />
      ) : (
        <View testID="article-not-found">
          <EmptyListMessage text={t('articles.not_found')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground, paddingTop: 8 },
  spinner: { marginTop: 24 },
});
