import { KeyValueStore } from '../core/store';
import { setLanguages } from './languageList';
import { getLocale } from './storedTables';
import { readStoredUserLocale } from './storedUser';
import { putDownloadedTable, toMessageTable } from './tableMap';
import { Translator } from './Translator';
import type { LanguageRecord, MessageTable } from './types';

export interface DownloadedLanguage {
  lang: LanguageRecord;
  result: MessageTable;
}

// Tables are stored under their language id, next to "user" and "accessToken": only a plain
// language code may become a storage key.
const LOCALE_CODE = /^[a-z]{2,3}$/;

async function getLanguages(lang: LanguageRecord): Promise<DownloadedLanguage> {
  if (!LOCALE_CODE.test(lang.id)) throw new Error(`Language id "${lang.id}" is not a locale code`);
  const response = await fetch(lang.url);
  if (!response.ok) throw new Error(`Language table ${lang.id}: HTTP ${response.status}`);
  const result = toMessageTable(await response.json());
  if (!result) throw new Error(`Language table ${lang.id} is not a record`);
  return { lang, result };
}

function warnStorage(error: unknown) {
  console.warn('Storage: saving a language table failed', error);
}

/** Stores the list, downloads every table and applies them only when all of them arrived. */
async function setDataLanguage(list: readonly LanguageRecord[] | null | undefined): Promise<void> {
  if (!Array.isArray(list)) return;
  setLanguages(list).catch(warnStorage);

  let downloaded: DownloadedLanguage[];
  try {
    downloaded = await Promise.all(list.map(getLanguages));
  } catch {
    // One failed table drops the whole set; the tables in use stay.
    return;
  }

  for (const { lang, result } of downloaded) {
    KeyValueStore.setJsonItem(lang.id, result).catch(warnStorage);
    putDownloadedTable(lang.id, result);
  }

  const locale = await readStoredUserLocale();
  // Republishing what is already in use would re-draw every text and re-ask locale data for nothing.
  if (locale) Translator.setLocale(locale, Translator.wouldChange(locale));
}

export const languageService = { setDataLanguage, getLanguages, getLocale };
