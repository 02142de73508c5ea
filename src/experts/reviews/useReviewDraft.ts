import { useState } from 'react';

import type { MyReview } from '../../api';
import { useMyReview } from './useMyReview';

/**
 * The editor's text and stars. They start from the review the route hands in; opened from a web address
 * there is none, so the user's own review fills them once its answer arrives, unless the user already
 * changed something.
 */
export function useReviewDraft(expertId: string, review: MyReview | undefined) {
  const [content, setContentState] = useState(review?.comment ?? '');
  const [starCount, setStarCountState] = useState(review?.rating ?? 1);
  const [touched, setTouched] = useState(review !== undefined);
  const { myReview } = useMyReview(expertId, { skip: review !== undefined });

  if (!touched && myReview) {
    setTouched(true);
    setContentState(myReview.comment ?? '');
    setStarCountState(myReview.rating);
  }

  const setContent = (text: string) => {
    setTouched(true);
    setContentState(text);
  };
  const setStarCount = (stars: number) => {
    setTouched(true);
    setStarCountState(stars);
  };
  return { content, setContent, starCount, setStarCount };
}
