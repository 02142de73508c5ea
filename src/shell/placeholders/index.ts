export { PlaceholderScreen } from './PlaceholderScreen';
export { ProfileScreenPlaceholder } from './ProfileScreenPlaceholder';
export * from './screens';
