import type { ApolloClient } from '@apollo/client';

import { mutations, queries } from '../../api';

/** Sends the review; the expert's reviews and the user's own review are read again only once it succeeded. */
export async function publishReview(client: ApolloClient, expertId: string, comment: string, rating: number) {
  try {
    const { error } = await client.mutate({
      mutation: mutations.addReview.mutation,
      variables: { expertId, data: { comment, rating } },
    });
    if (error) return false;
  } catch {
    return false;
  }
  await Promise.all([
    client.query({
      query: queries.reviews.query,
      variables: { userId: expertId },
      fetchPolicy: 'network-only',
    }),
    client.query({ query: queries.myReview.query, variables: { expertId }, fetchPolicy: 'network-only' }),
  ]).catch(() => undefined);
  return true;
}
