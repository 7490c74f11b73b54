import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { PlatformStore } from './keyValueStore.types';
import { isCredentialKey } from './storageKeys';

// Credentials go to the Keychain / Keystore-backed secure store, everything else to AsyncStorage.
export const platformStore: PlatformStore = {
  setItem: (key, value) =>
    isCredentialKey(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  getItem: (key) =>
    isCredentialKey(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key),
  removeItem: (key) =>
    isCredentialKey(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
