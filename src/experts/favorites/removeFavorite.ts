import type { ApolloClient } from '@apollo/client';

import { mutations, queries } from '../../api';

/** Takes the expert off the list; the list is read again only after the backend agreed. */
export async function removeFavorite(client: ApolloClient, userId: string): Promise<boolean> {
  try {
    const { error } = await client.mutate({
      mutation: mutations.removeFromFavorites.mutation,
      variables: { userId },
    });
    if (error) return false;
  } catch {
    return false;
  }
  await client.query({ query: queries.favorites.query, fetchPolicy: 'network-only' }).catch(() => undefined);
  return true;
}
