export { AddReviewScreen } from './AddReviewScreen';
export { ProReviewsList } from './ProReviewsList';
export { ReviewButton } from './ReviewButton';
export { ReviewsTab } from './ReviewsTab';
export type { ReviewsTabProps } from './ReviewsTab';
export { useMyReview } from './useMyReview';
export { useReviews } from './useReviews';
