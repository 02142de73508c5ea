export {
  DATE_LOCALES,
  dayjs,
  formatBackendTime,
  formatDate,
  fromBackendTime,
  getDateLocale,
  setDateLocale,
} from './dateFormat';
export { actualLanguages, BUILT_IN_LANGUAGES, setLanguages } from './languageList';
export { useLanguageList } from './useLanguageList';
export { keyFromData } from './keyFromData';
export { languageService } from './languageService';
export type { DownloadedLanguage } from './languageService';
export { DEFAULT_LOCALE, getSystemLocale } from './systemLocale';
export { messageTables } from './tables';
export { i18n, i18nString } from './TranslatedText';
export { Translator } from './Translator';
export { usePublishedLocale } from './useSessionChanges';
export { useTranslate } from './useTranslate';
export { withIntl } from './withIntl';
export type { IntlProps, WithIntlProps } from './withIntl';
export type {
  LanguageOption,
  LanguageRecord,
  MessageKey,
  MessageTable,
  Translate,
  TranslationVars,
} from './types';
