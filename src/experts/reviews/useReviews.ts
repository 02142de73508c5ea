import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { FetchPolicies, queries } from '../../api';
import { newestFirst } from '../rules';

/** The expert's reviews, newest first; `pending` while nothing is there to show. */
export function useReviews(expertId: string) {
  const { data, loading } = useQuery(queries.reviews.query, {
    variables: { userId: expertId },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const reviews = useMemo(() => newestFirst(data?.reviews?.edges.map((edge) => edge.node) ?? []), [data]);
  return { reviews, pending: !data && loading };
}
