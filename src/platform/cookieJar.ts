import CookieManager from '@preeternal/react-native-cookie-manager';
import type { CookieJar } from './cookieJar.types';
import { checkCookieValue } from './cookieValue';

// React Native's networking and the web views share the platform cookie store: Android has one
// store for both; on iOS `sharedCookiesEnabled` web views read the Foundation store that fetch uses.
export const cookieJar: CookieJar = {
  async set(url, name, value) {
    checkCookieValue(name, value);
    await CookieManager.set(url, { name, value, path: '/', secure: url.startsWith('https:') });
  },
  async clearAll() {
    await CookieManager.clearAllStores();
  },
};
