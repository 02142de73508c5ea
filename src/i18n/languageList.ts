import { KeyValueStore } from '../app/store';
import type { LanguageOption, LanguageRecord } from './types';

const LANGUAGES_KEY = 'languages';

export const BUILT_IN_LANGUAGES: readonly LanguageOption[] = [
  { id: 'ru', title: 'Russian' },
  { id: 'en', title: 'English' },
  { id: 'uk', title: 'Украинский' },
];

function warnStorage(error: unknown) {
  console.warn('Storage: saving the language list failed', error);
}

export function setLanguages(list: readonly LanguageRecord[]): Promise<void> {
  const options = list.map(({ id, name }) => ({ id, title: name }));
  return KeyValueStore.setJsonItem(LANGUAGES_KEY, options);
}

function isLanguageOption(value: unknown): value is LanguageOption {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof title === 'string';
}

/** The stored language list; the built-in one when storage holds nothing usable. */
export async function actualLanguages(): Promise<LanguageOption[]> {
  try {
    const stored = await KeyValueStore.getJsonItem<unknown>(LANGUAGES_KEY);
    if (Array.isArray(stored)) return stored.filter(isLanguageOption);
  } catch {
    // An unreadable list is replaced by the built-in one below.
  }
  return [...BUILT_IN_LANGUAGES];
}

// Every start begins from the built-in list until the backend's answer replaces it.
KeyValueStore.setJsonItem(LANGUAGES_KEY, BUILT_IN_LANGUAGES).catch(warnStorage);
