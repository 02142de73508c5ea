export { ExpertsList } from './ExpertsList';
export type { ExpertsListProps } from './ExpertsList';
export { ExpertsScreen } from './ExpertsScreen';
export { SearchHeader } from './SearchHeader';
export type { SearchHeaderProps } from './SearchHeader';
export { ProSearchHeader } from './ProSearchHeader';
export { SearchResults } from './SearchResults';
export { useLatestExperts } from './useLatestExperts';
