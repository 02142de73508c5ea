import { messageTables } from './tables';
import type { MessageTable } from './types';

// Locale code -> table in use. Starts from the compiled tables; downloads replace entries whole.
const tables: Record<string, MessageTable> = { ...messageTables };
const downloadedCodes = new Set<string>();

export function hasTable(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(tables, code);
}

/** The table of the code when it has at least one key. */
export function usableTable(code: string): MessageTable | undefined {
  const table = hasTable(code) ? tables[code] : undefined;
  return table && Object.keys(table).length > 0 ? table : undefined;
}

export function putDownloadedTable(code: string, table: MessageTable): void {
  tables[code] = table;
  downloadedCodes.add(code);
}

/** A table read back from storage, unless this run already downloaded a fresher one. */
export function putStoredTable(code: string, table: MessageTable): void {
  if (!downloadedCodes.has(code)) tables[code] = table;
}

/** Keeps the text entries of a parsed JSON record; anything that is not a record is refused. */
export function toMessageTable(value: unknown): MessageTable | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const table: MessageTable = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') table[key] = text;
  }
  return table;
}
