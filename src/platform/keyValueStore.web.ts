import AsyncStorage from '@react-native-async-storage/async-storage';
import { isCredentialKey, isMemberDataKey } from '../services/storageKeys';
import type { StorageKey } from '../services/storageKeys';
import type { PlatformStore } from './keyValueStore.types';

// A browser has no secure store. Credentials and the member's kept data stay in this tab's session
// storage, which the browser drops when the tab closes and never shares with other tabs; they never
// reach localStorage, where the next member on this browser would find them. Other values go to
// AsyncStorage, which is localStorage here.
function sessionStore(): Storage {
  return window.sessionStorage;
}

function staysInTab(key: StorageKey): boolean {
  return isCredentialKey(key) || isMemberDataKey(key);
}

export const platformStore: PlatformStore = {
  setItem: async (key, value) => {
    if (staysInTab(key)) sessionStore().setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  getItem: async (key) =>
    staysInTab(key) ? sessionStore().getItem(key) : AsyncStorage.getItem(key),
  removeItem: async (key) => {
    if (staysInTab(key)) sessionStore().removeItem(key);
    else await AsyncStorage.removeItem(key);
  },
};
