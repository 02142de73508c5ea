// What other modules use of the catalogue. Screens, by route: Home -> CategoriesScreen,
// Subcategory -> SubcategoryScreen, Experts -> ExpertsScreen, ExpertProfile -> ExpertProfileRoute,
// AddReview -> AddReviewScreen, favourites tab root -> FavoritesScreen.
export { CategoriesScreen, SubcategoryScreen } from './categories';
export { FavoritesScreen, TabHeader } from './favorites';
export type { TabHeaderProps } from './favorites';
export { ExpertsScreen } from './list';
export { ArticleCard, ExpertProfileRoute, registerTransferDialog } from './profile';
export type { TransferDialogProps } from './profile';
export { AddReviewScreen } from './reviews';
export { useDelayedRefresh } from './hooks/useDelayedRefresh';
export {
  EmptyListMessage,
  ExpertCard,
  ExpertTitle,
  FavoriteToggle,
  getTitle,
  NavLink,
  PriceTag,
  pullToRefresh,
  RatingStars,
  UserPic,
  VerifiedBadge,
} from './widgets';
export type { ExpertCardProps, FavoriteToggleProps, PriceTagProps, UserPicProps } from './widgets';
