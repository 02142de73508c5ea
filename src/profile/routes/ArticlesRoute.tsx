/*
 * Connects the articles list to navigation: a tapped article goes to the editor as `data`, while
 * Add sends no params, which the editor route takes as a new article.
 */
import { useCallback, useMemo } from 'react';

import { Routes, type ProfileScreenProps } from '../../routes';
import { useSignedInUserId } from '../../core/store';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import type { ArticleRecord } from '../api';
import { ArticlesScreen } from '../articles';
import { HeaderTextButton } from '../widgets';
import { useStackHeader } from './useStackHeader';

/** Route `Articles`: the signed-in user's own articles; a row or Add opens the editor. */
export function ArticlesRoute({ navigation }: ProfileScreenProps<'Articles'>) {
  const t = useTranslate();
  const userId = useSignedInUserId();
  const openEditor = useCallback(
    (article?: ArticleRecord) =>
      navigation.navigate(Routes.AddArticle, article ? { data: article } : undefined),
    [navigation],
  );
  const options = useMemo(
    () => ({
      headerShown: true,
      title: t('articles'),
      ...Theme.styles.clearHeaderCombinedWithBorder,
      // The wrapping arrow drops whatever the button passes to onPress; handed over directly, a
      // press event could be taken for the article to edit.
      headerRight: () => (
        <HeaderTextButton testID="articles-add" label={t('form.action.add')} onPress={() => openEditor()} />
      ),
    }),
    [openEditor, t],
  );
  useStackHeader(navigation, options);
  // Stays below the hooks, whose order must not change between renders.
  if (!userId) return null;
  return <ArticlesScreen user={{ id: userId }} openEditor={openEditor} />;
}
