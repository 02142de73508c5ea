import { useSyncExternalStore } from 'react';

import { SessionStore } from '../../app/store';
import { Translator, type Translate } from '../../i18n';

const subscribe = (listener: () => void) => SessionStore.subscribe(listener);
const publishedLocale = () => SessionStore.getState().AppReducer.locale;

/** The translation function; the caller re-draws when a new locale is published. */
export function useIntl(): Translate {
  useSyncExternalStore(subscribe, publishedLocale, publishedLocale);
  return Translator.getTranslation;
}
