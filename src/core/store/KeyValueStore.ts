import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../../platform/secureStorage';

export const STORAGE_PREFIX = 'zorvik-app-';

// Credentials go to the platform's secure store where one exists; everything else stays in plain storage.
const SECURE_KEYS = new Set(['accessToken']);

const fullKey = (key: string) => `${STORAGE_PREFIX}${key}`;
const isSecure = (key: string) => secureStorage.available && SECURE_KEYS.has(key);

async function getSecureItem(key: string): Promise<string | null> {
  const stored = await secureStorage.getItem(fullKey(key));
  if (stored !== null) return stored;
  // A value written by an older build under the plain key moves to the secure store once.
  const legacy = await AsyncStorage.getItem(fullKey(key));
  if (legacy === null) return null;
  try {
    await secureStorage.setItem(fullKey(key), legacy);
    await AsyncStorage.removeItem(fullKey(key));
  } catch (error) {
    // The plain copy stays until a later read manages the move; the session must not break meanwhile.
    console.warn('Storage: moving a credential to the secure store failed', error);
  }
  return legacy;
}

// Operations on one key run in the order they were asked: a read right after a write (the first request
// after sign-in reads the token just written) must not overtake it, whatever the platform store does.
const queues = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };

export const KeyValueStore = {
  getItem(key: string): Promise<string | null> {
    return inOrder(key, () => (isSecure(key) ? getSecureItem(key) : AsyncStorage.getItem(fullKey(key))));
  },

  setItem(key: string, value: string): Promise<void> {
    return inOrder(key, async () => {
      if (isSecure(key)) await secureStorage.setItem(fullKey(key), value);
      else await AsyncStorage.setItem(fullKey(key), value);
    });
  },

  removeItem(key: string): Promise<void> {
    return inOrder(key, async () => {
      if (isSecure(key)) {
        await Promise.all([secureStorage.removeItem(fullKey(key)), AsyncStorage.removeItem(fullKey(key))]);
      } else {
        await AsyncStorage.removeItem(fullKey(key));
      }
    });
  },

  async setJsonItem(key: string, value: unknown): Promise<void> {
    await KeyValueStore.setItem(key, JSON.stringify(value));
  },

  /** The parsed value; an empty record when nothing is stored. Rejects when the stored text is not JSON. */
  async getJsonItem<T = Record<string, unknown>>(key: string): Promise<T> {
    const text = await KeyValueStore.getItem(key);
    if (text === null || text === '') return {} as T;
    return JSON.parse(text) as T;
  },
};
