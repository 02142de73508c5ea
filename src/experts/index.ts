// Screens, by route: Home -> CategoriesScreen, Subcategory -> SubcategoryScreen, Experts -> ExpertsScreen,
// ExpertProfile -> ExpertProfileRoute, AddReview -> AddReviewScreen, favourites tab root -> FavoritesScreen.
export { CategoriesScreen, CategoryCard, SubcategoryScreen } from './categories';
export { FavoriteRow, FavoritesScreen, TabHeader } from './favorites';
export type { TabHeaderProps } from './favorites';
export { ExpertsList, ExpertsScreen, SearchHeader, SearchResults } from './list';
export type { ExpertsListProps, SearchHeaderProps } from './list';
export {
  AboutTab,
  ArticleCard,
  ArticlesTab,
  ExpertProfileRoute,
  ExpertProfileScreen,
  ProExpertProfileScreen,
  ProfileTabs,
  registerTransferDialog,
} from './profile';
export type { TransferDialogProps } from './profile';
export { AddReviewScreen, ProReviewsList, ReviewsTab } from './reviews';
export type {
  Article,
  CatalogueRoutes,
  Category,
  ExpertDetails,
  ExpertSummary,
  MyReview,
  Review,
} from './types';
export {
  EmptyListMessage,
  ExpertCard,
  ExpertGridCard,
  ExpertTitle,
  FavoriteToggle,
  getTitle,
  NavLink,
  PriceTag,
  RatingPill,
  RatingStars,
  UserPic,
  VerifiedBadge,
} from './widgets';
export type { ExpertCardProps, FavoriteToggleProps, PriceTagProps, UserPicProps } from './widgets';
export { useSignedInUserId } from './hooks/useSession';
