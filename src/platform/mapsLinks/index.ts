export { mapsLinks } from './mapsLinks';
export type { MapProvider, MapsLinks } from './types';
