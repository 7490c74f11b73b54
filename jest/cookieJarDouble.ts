// The shared cookie jar under Jest: it keeps cookies per origin, and the test fetch sends them as the
// phone's HTTP client does, each value as it was placed.
import { originOf } from '../src/services/origin';
import type { CookieJar } from '../src/platform/cookieJar.types';
import { checkCookieValue } from '../src/platform/cookieValue';

const jar = new Map<string, Map<string, string>>();

function originKey(url: string): string {
  return originOf(url) ?? url;
}

export const cookieJar: CookieJar & { cookiesFor(url: string): Record<string, string> } = {
  async set(url, name, value) {
    checkCookieValue(name, value);
    const key = originKey(url);
    const cookies = jar.get(key) ?? new Map<string, string>();
    cookies.set(name, value);
    jar.set(key, cookies);
  },
  async clearAll() {
    jar.clear();
  },
  cookiesFor(url) {
    return Object.fromEntries(jar.get(originKey(url)) ?? []);
  },
};

export function cookieHeaderFor(url: string): string {
  return Object.entries(cookieJar.cookiesFor(url))
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}
