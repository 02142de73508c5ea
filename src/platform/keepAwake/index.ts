export { keepAwake } from './keepAwake';
export type { KeepAwake } from './types';
