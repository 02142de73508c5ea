import { KeyValueStore } from '../core/store';
import type { LanguageOption, LanguageRecord } from './types';

const LANGUAGES_KEY = 'languages';

export const BUILT_IN_LANGUAGES: readonly LanguageOption[] = [
  { id: 'ru', title: 'Russian' },
  { id: 'en', title: 'English' },
  { id: 'uk', title: 'Украинский' },
];

type LanguagesListener = (list: readonly LanguageOption[]) => void;
const listeners = new Set<LanguagesListener>();

/** Calls the listener with every list the backend hands in later; returns the unsubscribe. */
export function onLanguagesChanged(listener: LanguagesListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setLanguages(list: readonly LanguageRecord[]): Promise<void> {
  const options = list.map(({ id, name }) => ({ id, title: name }));
  // Screens already open read the list before the backend answered: hand them the new one too.
  for (const listener of [...listeners]) listener(options);
  return KeyValueStore.setJsonItem(LANGUAGES_KEY, options);
}

function isLanguageOption(value: unknown): value is LanguageOption {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof title === 'string';
}

/** The list the backend gave last (kept across starts); the built-in one when storage holds nothing usable. */
export async function actualLanguages(): Promise<LanguageOption[]> {
  try {
    const stored = await KeyValueStore.getJsonItem<unknown>(LANGUAGES_KEY);
    if (Array.isArray(stored)) return stored.filter(isLanguageOption);
  } catch {
    // An unreadable list is replaced by the built-in one below.
  }
  return [...BUILT_IN_LANGUAGES];
}
