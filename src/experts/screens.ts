// The catalogue's screens past the first one, by route: Subcategory -> SubcategoryScreen,
// Experts -> ExpertsScreen, ExpertProfile -> ExpertProfileRoute, AddReview -> AddReviewScreen,
// favourites tab root -> FavoritesScreen. The web build loads this entry on demand.
export { SubcategoryScreen } from './categories/SubcategoryScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { ExpertsScreen } from './list/ExpertsScreen';
export { ExpertProfileRoute } from './expertProfile/ExpertProfileRoute';
export { AddReviewScreen } from './reviews/AddReviewScreen';
