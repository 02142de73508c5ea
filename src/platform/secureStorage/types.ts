/** Storage for credentials: the platform keychain/keystore where there is one. */
export interface SecureStorage {
  /** False where the platform has no secure store (the web); callers then keep values in plain storage. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
