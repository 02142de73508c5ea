import type { MessageKey } from './types';

/** A key that comes with data (a language code, a transaction type); a key no table holds shows as itself. */
export function keyFromData(value: string): MessageKey {
  return value as MessageKey;
}
