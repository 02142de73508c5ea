export { deviceLanguageTag } from './deviceLocale';
export type { DeviceLanguageTag } from './types';
