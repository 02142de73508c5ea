export { AppConfig } from './AppConfig';
export type { AppConfigRecord, ThemeName } from './AppConfig';
