import { sameOrigin } from '../services/origin';
import type { CookieJar } from './cookieJar.types';
import { checkCookieValue } from './cookieValue';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

function writeCookie(url: string, name: string, value: string, path: string): void {
  if (!sameOrigin(url, window.location.href)) {
    throw new Error('Cookies can only be placed for this origin');
  }
  checkCookieValue(name, value);
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${name}=${value}; path=${path}; SameSite=Strict${secure}`;
}

// The web build is served from the benefits server's own origin, so the browser's jar is the shared
// one: a cookie placed here goes with fetch requests and with the pages shown in frames.
/** Places a cookie at once; throws for another origin or a value a cookie cannot carry. */
export function placeCookie(url: string, name: string, value: string): void {
  writeCookie(url, name, value, '/');
}

/** Removes a cookie placed by `placeCookie`. */
export function removeCookie(name: string): void {
  document.cookie = `${name}=; path=/; ${EXPIRED}`;
}

export const cookieJar: CookieJar = {
  async set(url, name, value) {
    placeCookie(url, name, value);
  },
  async setForAddress(url, name, value) {
    writeCookie(url, name, value, new URL(url).pathname);
  },
  async removeForAddress(url, name) {
    document.cookie = `${name}=; path=${new URL(url).pathname}; ${EXPIRED}`;
  },
  async clearAll() {
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0].trim();
      if (name) removeCookie(name);
    }
  },
};
