import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutations, queries } from '../../api';

/**
 * Sends add or remove, then writes the outcome into the cached expert (the one value the app patches in
 * the cache) and asks the favourites list again. Returns whether the backend accepted it.
 */
export async function sendFavoriteToggle(
  client: ApolloClient,
  id: string,
  isFavorite: boolean,
): Promise<boolean> {
  const variables = { userId: id };
  const refetchQueries = (result: { errors?: readonly unknown[] }) =>
    result.errors?.length ? [] : [{ query: queries.favorites.query }];
  try {
    const { error } = isFavorite
      ? await client.mutate({ mutation: mutations.removeFromFavorites.mutation, variables, refetchQueries })
      : await client.mutate({ mutation: mutations.addToFavorites.mutation, variables, refetchQueries });
    if (error) return false;
  } catch {
    return false;
  }
  // The flag follows the operation that was sent, so two quick presses that both add leave it set.
  const nowFavorite = !isFavorite;
  client.cache.updateQuery({ query: queries.expert.query, variables: { id } }, (cached) =>
    cached?.expert ? { expert: { ...cached.expert, isFavorite: nowFavorite } } : undefined,
  );
  return true;
}

/** The heart's operation, bound to the app's client. */
export function useFavoriteToggle() {
  const client = useApolloClient();
  return useCallback(
    (id: string, isFavorite: boolean) => sendFavoriteToggle(client, id, isFavorite),
    [client],
  );
}
