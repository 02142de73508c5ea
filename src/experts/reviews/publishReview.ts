import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { mutations, queries } from '../../api';

/**
 * Sends a review; the expert's reviews, the user's own review and the expert (whose rating and review
 * count the profile header shows) are asked again once it has succeeded.
 * Resolves to whether the backend accepted it.
 */
export function usePublishReview() {
  const client = useApolloClient();
  return useCallback(
    async (expertId: string, comment: string, rating: number): Promise<boolean> => {
      try {
        const { error } = await client.mutate({
          mutation: mutations.addReview.mutation,
          variables: { expertId, data: { comment, rating } },
          refetchQueries: (result: { errors?: readonly unknown[] }) =>
            result.errors?.length
              ? []
              : [
                  { query: queries.reviews.query, variables: { userId: expertId } },
                  { query: queries.myReview.query, variables: { expertId } },
                  { query: queries.expert.query, variables: { id: expertId } },
                ],
        });
        return !error;
      } catch {
        return false;
      }
    },
    [client],
  );
}
