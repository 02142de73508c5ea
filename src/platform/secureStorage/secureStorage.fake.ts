/*
 * Keeps secure storage in a map that tests can read or fill directly; `available` is only
 * reported, so the operations work even when false.
 */
import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
}

export function createFakeSecureStorage(available = true): FakeSecureStorage {
  const entries = new Map<string, string>();
  return {
    available,
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
