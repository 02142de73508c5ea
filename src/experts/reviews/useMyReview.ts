import { useQuery } from '@apollo/client/react';

import { FetchPolicies, queries } from '../../api';

/**
 * The signed-in user's own review of the expert, if any; `pending` while nothing is there to show.
 * `skip` when the caller already holds it.
 */
export function useMyReview(expertId: string, { skip = false }: { skip?: boolean } = {}) {
  const { data, loading } = useQuery(queries.myReview.query, {
    variables: { expertId },
    fetchPolicy: FetchPolicies.cacheAndNetwork,
    skip,
  });
  return { myReview: data?.getMyReview ?? undefined, pending: !data && loading };
}
