import type { SecureStorage } from './types';

// Browsers offer nothing safer than local storage, which the plain key-value store already uses.
export const secureStorage: SecureStorage = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
