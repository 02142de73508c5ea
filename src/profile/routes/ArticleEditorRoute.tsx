import { useCallback, useMemo, useState } from 'react';

import type { ProfileScreenProps } from '../../app/routes';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import {
  ArticleEditorHeaderLeft,
  ArticleEditorHeaderRight,
  ArticleEditorScreen,
  type ArticleEditorHeader,
} from '../articles';
import { DevicePictureSource } from './DevicePictureSource';
import { useStackHeader } from './useStackHeader';

/** Route `AddArticle`: with `data` it edits that article, without it creates a new one. */
export function ArticleEditorRoute({ navigation, route }: ProfileScreenProps<'AddArticle'>) {
  const t = useTranslate();
  const [header, setHeader] = useState<ArticleEditorHeader | null>(null);
  const title = t(route.params?.data ? 'articles.update' : 'articles.add');
  const options = useMemo(
    () => ({
      headerShown: true,
      // The header draws no title; the name is the page's title (and no empty heading is left).
      title,
      headerTitle: () => null,
      ...Theme.styles.clearHeaderCombinedWithBorder,
      headerLeft: () => (header ? <ArticleEditorHeaderLeft editor={header} /> : null),
      headerRight: () => (header ? <ArticleEditorHeaderRight editor={header} /> : null),
    }),
    [header, title],
  );
  useStackHeader(navigation, options, true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <DevicePictureSource>
      <ArticleEditorScreen article={route.params?.data} goBack={goBack} bindHeader={setHeader} />
    </DevicePictureSource>
  );
}
