import type { ApolloClient } from '@apollo/client';

import { mutations, queries } from '../../api';

/**
 * Sends the review and answers whether the backend took it; the expert's reviews and the user's own review
 * are then read again in the background, so the editor need not wait for them.
 */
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
  void Promise.all([
    client.query({
      query: queries.reviews.query,
      variables: { userId: expertId },
      fetchPolicy: 'network-only',
    }),
    client.query({ query: queries.myReview.query, variables: { expertId }, fetchPolicy: 'network-only' }),
  ]).catch(() => undefined);
  return true;
}
