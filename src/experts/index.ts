// What other modules use of the catalogue, drawn at once: Home -> CategoriesScreen, and the widgets.
// The other screens are in screens.ts, which the navigators may load on demand. Imports name files,
// not the folders' index files, so this entry does not bring those screens along.
export { CategoriesScreen } from './categories/CategoriesScreen';
export { preloadCategories } from './categories/categoriesPreload';
export { ArticleCard } from './expertProfile/ArticleCard';
export {
  ExpertCard,
  ExpertTitle,
  FavoriteToggle,
  getTitle,
  NavLink,
  PriceTag,
  RatingStars,
  VerifiedBadge,
} from './widgets';
export type { ExpertCardProps, FavoriteToggleProps, PriceTagProps } from './widgets';
