import { KeyValueStore } from '../core/store';
import { setDateLocale } from './dateFormat';
import { toMessageTable } from './tableMap';
import type { MessageTable } from './types';

/** Switches the date formatter to the code and reads the table stored for it ({} when none is usable). */
export async function getLocale(code: string): Promise<MessageTable> {
  setDateLocale(code);
  try {
    return toMessageTable(await KeyValueStore.getJsonItem<unknown>(code)) ?? {};
  } catch {
    return {};
  }
}
