export { FavoriteRow } from './FavoriteRow';
export { FavoritesScreen } from './FavoritesScreen';
