// What other modules use of the catalogue, drawn at once: Home -> CategoriesScreen, and the widgets.
// The other screens are in screens.ts, which the navigators may load on demand. Imports name files,
// not the folders' index files, so this entry does not bring those screens along.
export { CategoriesScreen } from './categories/CategoriesScreen';
export { preloadCategories } from './categories/categoriesPreload';
export { TabHeader } from './favorites/TabHeader';
export type { TabHeaderProps } from './favorites/TabHeader';
export { ArticleCard } from './profile/ArticleCard';
export { registerTransferDialog } from './profile/transferDialog';
export type { TransferDialogProps } from './profile/transferDialog';
export { REFRESH_HIDE_DELAY, useDelayedRefresh } from './hooks/useDelayedRefresh';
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
export { useSignedInUserId } from './hooks/useSession';
