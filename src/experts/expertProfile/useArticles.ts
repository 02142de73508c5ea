import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { FetchPolicies, queries } from '../../api';
import { newestFirst } from '../rules';

/** An expert's published articles, newest first; `pending` while nothing is there to show. */
export function useArticles(userId: string) {
  const { data, loading } = useQuery(queries.articles.query, {
    variables: { userId },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const articles = useMemo(() => newestFirst(data?.articles?.edges.map((edge) => edge.node) ?? []), [data]);
  return { articles, pending: !data && loading };
}
