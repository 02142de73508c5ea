export { AppConfig } from './config';
export { AppRoot } from './AppRoot';
export { start } from './entry';
