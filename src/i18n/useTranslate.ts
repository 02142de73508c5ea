import { Translator } from './Translator';
import type { Translate } from './types';
import { usePublishedLocale } from './useSessionChanges';

/** The translation function; the caller re-draws when a new locale is published. */
export function useTranslate(): Translate {
  usePublishedLocale();
  return Translator.getTranslation;
}
