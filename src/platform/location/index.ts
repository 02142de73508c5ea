export { deviceLocation } from './location';
export type { DeviceLocation, Position } from './types';
