// The shared cookie jar under Jest: it keeps cookies per origin, and per address for those placed for
// one address; the test fetch sends them as the phone's HTTP client does, each value as it was
// placed, an address's own cookies before the site's.
import type { CookieJar } from '../src/platform/cookieJar.types';
import { checkCookieValue } from '../src/platform/cookieValue';
import { originOf } from '../src/platform/origin';

const jar = new Map<string, Map<string, string>>();

function originKey(url: string): string {
  return originOf(url) ?? url;
}

function addressKey(url: string): string {
  return url.split(/[?#]/)[0];
}

function place(key: string, name: string, value: string): void {
  const cookies = jar.get(key) ?? new Map<string, string>();
  cookies.set(name, value);
  jar.set(key, cookies);
}

export const cookieJar: CookieJar & {
  cookiesFor(url: string): Record<string, string>;
  addressCookiesFor(url: string): Record<string, string>;
} = {
  async set(url, name, value) {
    checkCookieValue(name, value);
    place(originKey(url), name, value);
  },
  async setForAddress(url, name, value) {
    checkCookieValue(name, value);
    place(addressKey(url), name, value);
  },
  async removeForAddress(url, name) {
    jar.get(addressKey(url))?.delete(name);
  },
  async clearAll() {
    jar.clear();
  },
  // The site's cookies, those that every request and page of the origin carries.
  cookiesFor(url) {
    return Object.fromEntries(jar.get(originKey(url)) ?? []);
  },
  addressCookiesFor(url) {
    return Object.fromEntries(jar.get(addressKey(url)) ?? []);
  },
};

export function cookieHeaderFor(url: string): string {
  const own = Object.entries(cookieJar.addressCookiesFor(url));
  const site = Object.entries(cookieJar.cookiesFor(url));
  return [...own, ...site].map(([name, value]) => `${name}=${value}`).join('; ');
}
