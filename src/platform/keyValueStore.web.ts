import type { PlatformStore } from './keyValueStore.types';
import { isCredentialKey, isMemberDataKey } from './storageKeys';
import type { StorageKey } from './storageKeys';

// A browser has no secure store. Credentials and the member's kept data stay in this tab's session
// storage, which the browser drops when the tab closes and never shares with other tabs; they never
// reach localStorage, where the next member on this browser would find them. Other values go to
// localStorage itself, which is all that AsyncStorage is in a browser.
function storeFor(key: StorageKey): Storage {
  return isCredentialKey(key) || isMemberDataKey(key) ? window.sessionStorage : window.localStorage;
}

export const platformStore: PlatformStore = {
  setItem: async (key, value) => storeFor(key).setItem(key, value),
  getItem: async (key) => storeFor(key).getItem(key),
  removeItem: async (key) => storeFor(key).removeItem(key),
};
