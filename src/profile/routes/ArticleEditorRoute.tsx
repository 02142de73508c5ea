import { useCallback, useMemo, useState } from 'react';

import type { ProfileScreenProps } from '../../app/routes';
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
  const [header, setHeader] = useState<ArticleEditorHeader | null>(null);
  const options = useMemo(
    () => ({
      headerShown: true,
      title: '',
      ...Theme.styles.clearHeaderCombinedWithBorder,
      headerLeft: () => (header ? <ArticleEditorHeaderLeft editor={header} /> : null),
      headerRight: () => (header ? <ArticleEditorHeaderRight editor={header} /> : null),
    }),
    [header],
  );
  useStackHeader(navigation, options);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <DevicePictureSource>
      <ArticleEditorScreen article={route.params?.data} goBack={goBack} bindHeader={setHeader} />
    </DevicePictureSource>
  );
}
