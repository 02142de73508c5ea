import type { DeviceLanguageTag } from './types';

// The browser's own list, read directly: expo-localization's web version also formats sample numbers
// for every language of that list, which loads the locale data of the Intl engine at start-up.
export const deviceLanguageTag: DeviceLanguageTag = () =>
  (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || '';
