export { AppConfig } from '../core/config';
export { AppRoot } from './AppRoot';
export { start } from './entry';
