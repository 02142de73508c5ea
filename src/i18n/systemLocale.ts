import { deviceLanguageTag } from '../platform/deviceLocale';
import { setDateLocale } from './dateFormat';
import { hasTable } from './tableMap';

/** The language part of the device's locale identifier ("uk" for "uk-UA"). */
export function getSystemLocale(): string {
  try {
    return deviceLanguageTag().slice(0, 2);
  } catch {
    return '';
  }
}

function pickDefaultLocale(): string {
  const system = getSystemLocale();
  return hasTable(system) ? system : 'en';
}

export const DEFAULT_LOCALE: string = pickDefaultLocale();

setDateLocale(DEFAULT_LOCALE);
