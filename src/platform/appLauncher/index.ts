export { appLauncher } from './appLauncher';
export type { AppLauncher } from './types';
