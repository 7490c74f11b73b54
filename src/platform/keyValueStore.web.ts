import AsyncStorage from '@react-native-async-storage/async-storage';
import { isCredentialKey } from '../services/storageKeys';
import type { PlatformStore } from './keyValueStore.types';

// A browser has no secure store. Credentials stay in this tab's session storage, which the browser
// drops when the tab closes and never shares with other tabs; they never reach localStorage.
// Other values go to AsyncStorage, which is localStorage here.
function sessionStore(): Storage {
  return window.sessionStorage;
}

export const platformStore: PlatformStore = {
  setItem: async (key, value) => {
    if (isCredentialKey(key)) sessionStore().setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  getItem: async (key) =>
    isCredentialKey(key) ? sessionStore().getItem(key) : AsyncStorage.getItem(key),
  removeItem: async (key) => {
    if (isCredentialKey(key)) sessionStore().removeItem(key);
    else await AsyncStorage.removeItem(key);
  },
};
