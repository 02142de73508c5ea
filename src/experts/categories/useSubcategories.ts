import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { queries } from '../../api';
import { childrenOf } from '../rules';

/**
 * The children of one category, in the backend's default language (no locale, the cache answers when it
 * holds the list), with a reload from the network for pull-to-refresh.
 */
export function useSubcategories(categoryId: string) {
  const { data, refetch } = useQuery(queries.categories.query);
  const categories = data?.categories;
  const rows = useMemo(() => childrenOf(categories ?? [], categoryId), [categories, categoryId]);
  const parent = useMemo(
    () => categories?.find((category) => category.id === categoryId),
    [categories, categoryId],
  );
  const reload = useCallback(() => refetch().catch(() => undefined), [refetch]);
  return { rows, parentTitle: parent?.title, reload };
}
