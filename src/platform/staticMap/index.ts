export { StaticMap } from './StaticMap';
export type { StaticMapProps } from './types';
