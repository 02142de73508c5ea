import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { queries } from '../../api';
import { newestFirst } from '../rules';

/** The expert's reviews newest first, and the signed-in user's own review of them. */
export function useReviews(expertId: string) {
  const reviewsData = useQuery(queries.reviews.query, {
    variables: { userId: expertId },
    fetchPolicy: 'cache-and-network',
  });
  const myReviewData = useQuery(queries.myReview.query, {
    variables: { expertId },
    fetchPolicy: 'cache-and-network',
  });
  const reviews = useMemo(
    () => newestFirst(reviewsData.data?.reviews?.edges.map((edge) => edge.node) ?? []),
    [reviewsData.data],
  );
  return {
    reviews,
    reviewsPending: !reviewsData.data && reviewsData.loading,
    myReview: myReviewData.data?.getMyReview ?? undefined,
    myReviewPending: !myReviewData.data && myReviewData.loading,
  };
}
