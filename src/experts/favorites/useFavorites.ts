import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { FetchPolicies, mutations, queries } from '../../api';

/**
 * The favourites list ("cache-and-network"), a reload from the network, and Remove, after which the list
 * is asked again once the backend has agreed.
 */
export function useFavorites() {
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(queries.favorites.query, {
    fetchPolicy: FetchPolicies.cacheAndNetwork,
  });
  const rows = useMemo(() => data?.favorites?.edges.map((edge) => edge.node) ?? [], [data]);
  const reload = useCallback(() => refetch().catch(() => undefined), [refetch]);

  const remove = useCallback(
    async (userId: string): Promise<boolean> => {
      try {
        const { error } = await client.mutate({
          mutation: mutations.removeFromFavorites.mutation,
          variables: { userId },
          refetchQueries: (result: { errors?: readonly unknown[] }) =>
            result.errors?.length ? [] : [{ query: queries.favorites.query }],
        });
        return !error;
      } catch {
        return false;
      }
    },
    [client],
  );

  return { rows, pending: !data && loading, reload, remove };
}
