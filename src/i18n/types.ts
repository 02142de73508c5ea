import type { MessageKey } from './tables/en';

export type { MessageKey };

/** A flat record from translation key to text (a downloaded table may hold keys the app does not use). */
export type MessageTable = Record<string, string>;

/** Accepted for every translation call and never substituted: texts have no placeholders. */
export type TranslationVars = Record<string, unknown>;

export type Translate = (key: MessageKey, vars?: TranslationVars) => string;

/** A language as the backend's `languages` query names it. */
export interface LanguageRecord {
  id: string;
  name: string;
  url: string;
}

/** A language as the pickers show it. */
export interface LanguageOption {
  id: string;
  title: string;
}
