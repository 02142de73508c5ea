export { appBadge } from './badge';
export type { AppBadge } from './types';
