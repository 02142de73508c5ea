export { FavoriteRow } from './FavoriteRow';
export { FavoritesScreen } from './FavoritesScreen';
export { TabHeader } from './TabHeader';
export type { TabHeaderProps } from './TabHeader';
