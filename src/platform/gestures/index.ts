export { GestureRoot, SwipeRow } from './gestures';
export type { GestureRootProps, SwipeRowProps } from './types';
