import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieJar } from './cookieJar.types';
import { checkCookieValue } from './cookieValue';

const EXPIRED = new Date(0).toISOString();

function pathOf(url: string): string {
  return new URL(url).pathname;
}

// React Native's networking and the web views share the platform cookie store: Android has one
// store for both; on iOS `sharedCookiesEnabled` web views read the Foundation store that fetch uses.
export const cookieJar: CookieJar = {
  async set(url, name, value) {
    checkCookieValue(name, value);
    await CookieManager.set(url, { name, value, path: '/', secure: url.startsWith('https:') });
  },
  async setForAddress(url, name, value) {
    checkCookieValue(name, value);
    const secure = url.startsWith('https:');
    await CookieManager.set(url, { name, value, path: pathOf(url), secure });
  },
  // An expired cookie of the same name and path replaces the placed one; `clearByName` would also
  // take the site's cookie of that name.
  async removeForAddress(url, name) {
    const secure = url.startsWith('https:');
    await CookieManager.set(url, { name, value: '', path: pathOf(url), secure, expires: EXPIRED });
  },
  async clearAll() {
    await CookieManager.clearAllStores();
  },
};
