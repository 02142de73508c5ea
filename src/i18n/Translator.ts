import { actions, SessionStore } from '../core/store';
import { setDateLocale } from './dateFormat';
import { getLocale as getStoredTable } from './storedTables';
import { readStoredUserLocale } from './storedUser';
import { DEFAULT_LOCALE } from './systemLocale';
import { putStoredTable, usableTable } from './tableMap';
import type { MessageTable, TranslationVars } from './types';

function defaultTable(): MessageTable {
  return usableTable(DEFAULT_LOCALE) ?? {};
}

function sameTexts(a: MessageTable, b: MessageTable): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

class TranslatorService {
  private locale: string = DEFAULT_LOCALE;
  private active: MessageTable = defaultTable();
  private chosenSinceStart = false;

  /** Settles once the stored user's locale and its stored table are in place. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.restore();
  }

  private async restore(): Promise<void> {
    const locale = (await readStoredUserLocale()) ?? DEFAULT_LOCALE;
    const stored = await getStoredTable(locale);
    if (Object.keys(stored).length > 0) putStoredTable(locale, stored);
    // A locale chosen while storage was being read is newer than the stored one.
    this.apply(this.chosenSinceStart ? this.locale : locale);
  }

  private apply(code: string): void {
    this.locale = code;
    // The requested code is kept even when its table is missing or empty.
    this.active = usableTable(code) ?? defaultTable();
  }

  setLocale(code?: string | null, publish = false): void {
    if (!code) return;
    this.chosenSinceStart = true;
    this.apply(code);
    if (publish) {
      setDateLocale(code);
      SessionStore.dispatch(actions.changeLocale({ locale: code }));
    }
  }

  /** Whether `setLocale(code)` would change the locale or any text in use (the table map may be newer). */
  wouldChange(code: string): boolean {
    return code !== this.locale || !sameTexts(this.active, usableTable(code) ?? defaultTable());
  }

  getLocale(): string {
    return this.locale;
  }

  getTranslation = (key: string, _vars?: TranslationVars): string => {
    const text = this.active[key];
    return typeof text === 'string' && text !== '' ? text : key;
  };
}

export const Translator = new TranslatorService();
