import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AddArticleParams, ProfileScreenProps } from '../../routes';
import { useSignedInUserId } from '../../core/store';
import { EmptyListMessage } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { useArticleList, type ArticleRecord } from '../api';
import {
  ArticleEditorHeaderLeft,
  ArticleEditorHeaderRight,
  ArticleEditorScreen,
  type ArticleEditorHeader,
} from '../articles';
import { DevicePictureSource } from './DevicePictureSource';
import { useStackHeader } from './useStackHeader';

type EditedArticle = Pick<ArticleRecord, 'id' | 'title' | 'content' | 'image'>;
type Edited =
  { kind: 'new' } | { kind: 'article'; article: EditedArticle } | { kind: 'loading' } | { kind: 'missing' };

function isWhole(data: NonNullable<AddArticleParams['data']>): data is EditedArticle {
  return typeof data.title === 'string' && typeof data.content === 'string';
}

/** The handed-in article, or, from an address with its id only, the one of that id in the user's own list. */
function useEditedArticle(data: AddArticleParams['data']): Edited {
  const userId = useSignedInUserId();
  const whole = !data || isWhole(data);
  const { edges, failed } = useArticleList(whole ? undefined : userId);
  if (!data) return { kind: 'new' };
  if (isWhole(data)) return { kind: 'article', article: data };
  const found = edges?.find((edge) => edge.node.id === data.id)?.node;
  if (found) return { kind: 'article', article: found };
  if (edges === null && !failed && userId) return { kind: 'loading' };
  return { kind: 'missing' };
}

/** Route `AddArticle`: with `data` it edits that article (its id is the address), without it creates one. */
export function ArticleEditorRoute({ navigation, route }: ProfileScreenProps<'AddArticle'>) {
  const t = useTranslate();
  const [header, setHeader] = useState<ArticleEditorHeader | null>(null);
  const edited = useEditedArticle(route.params?.data);
  const title = t(route.params?.data ? 'articles.update' : 'articles.add');
  const options = useMemo(
    () => ({
      headerShown: true,
      // The header draws no title; the name is the page's title (and no empty heading is left).
      title,
      headerTitle: () => null,
      ...Theme.styles.clearHeaderCombinedWithBorder,
      // Until the editor is drawn the stack's own back control stays, so a missing article is no dead end.
      ...(header
        ? {
            headerLeft: () => <ArticleEditorHeaderLeft editor={header} />,
            headerRight: () => <ArticleEditorHeaderRight editor={header} />,
          }
        : { headerLeft: undefined, headerRight: undefined }),
    }),
    [header, title],
  );
  useStackHeader(navigation, options);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popToTop();
  }, [navigation]);

  if (edited.kind === 'loading' || edited.kind === 'missing') {
    return (
      <View style={styles.screen}>
        {edited.kind === 'loading' ? (
          <ActivityIndicator
            testID="article-editor-loading"
            style={styles.spinner}
            color={Theme.colors.activeTint}
          />
        ) : (
          <View testID="article-not-found">
            <EmptyListMessage text={t('articles.not_found')} />
          </View>
        )}
      </View>
    );
  }
  const article = edited.kind === 'article' ? edited.article : undefined;
  return (
    <DevicePictureSource>
      <ArticleEditorScreen
        key={article?.id ?? 'new'}
        article={article}
        goBack={goBack}
        bindHeader={setHeader}
      />
    </DevicePictureSource>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  spinner: { marginTop: 24 },
});
