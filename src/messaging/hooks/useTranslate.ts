import { Translator, usePublishedLocale, type Translate } from '../../i18n';

/** The translation function; the caller re-draws when a new locale is published. */
export function useTranslate(): Translate {
  usePublishedLocale();
  return Translator.getTranslation;
}
