export { Routes } from './names';
export type * from './screenProps';
export type * from './types';
