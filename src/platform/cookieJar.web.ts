import { sameOrigin } from '../services/origin';
import type { CookieJar } from './cookieJar.types';
import { checkCookieValue } from './cookieValue';

// The web build is served from the benefits server's own origin, so the browser's jar is the shared
// one: a cookie placed here goes with fetch requests and with the pages shown in frames.
export const cookieJar: CookieJar = {
  async set(url, name, value) {
    if (!sameOrigin(url, window.location.href)) {
      throw new Error('Cookies can only be placed for this origin');
    }
    checkCookieValue(name, value);
    const secure = window.location.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${name}=${value}; path=/; SameSite=Strict${secure}`;
  },
  async clearAll() {
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0].trim();
      if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
};
