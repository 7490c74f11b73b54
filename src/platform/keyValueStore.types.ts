import type { StorageKey } from './storageKeys';

// The phone's persistent store. Each operation may reject.
export type PlatformStore = {
  setItem(key: StorageKey, value: string): Promise<void>;
  getItem(key: StorageKey): Promise<string | null>;
  removeItem(key: StorageKey): Promise<void>;
};
