export { PlaceholderScreen } from './PlaceholderScreen';
export * from './screens';
