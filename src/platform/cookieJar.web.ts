import type { CookieJar } from './cookieJar.types';
import { checkCookieValue } from './cookieValue';
import { sameOrigin } from './origin';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** The expiry (Unix seconds) of a value that is a JSON Web Token with one, else undefined. */
export function tokenExpiry(value: string): number | undefined {
  const parts = value.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(
      atob(payload.padEnd(Math.ceil(payload.length / 4) * 4, '=')),
    );
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}

type Placed = { name: string; value: string; path: string };

// The cookies this page placed, so that they can leave with the page and come back with it.
const placed = new Map<string, Placed>();
const keyOf = (name: string, path: string) => `${name};${path}`;

function write({ name, value, path }: Placed): void {
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  const expiry = tokenExpiry(value);
  const lifetime =
    expiry === undefined ? '' : `; Max-Age=${Math.max(0, Math.floor(expiry - Date.now() / 1000))}`;
  document.cookie = `${name}=${value}; path=${path}; SameSite=Strict${secure}${lifetime}`;
}

function erase(name: string, path: string): void {
  document.cookie = `${name}=; path=${path}; ${EXPIRED}`;
}

// Script-written cookies outlive the tab in the browser's jar, where anyone at that browser could
// use them. They go when the page goes (closed, reloaded, left or put in the back-forward cache),
// and a page restored from that cache places them again for its frames and requests.
let watched: Window | undefined;
function watchPageLife(): void {
  if (watched === window || typeof window.addEventListener !== 'function') return;
  watched = window;
  window.addEventListener('pagehide', () => {
    for (const { name, path } of placed.values()) erase(name, path);
  });
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    for (const cookie of placed.values()) write(cookie);
  });
}

function place(url: string, name: string, value: string, path: string): void {
  if (!sameOrigin(url, window.location.href)) {
    throw new Error('Cookies can only be placed for this origin');
  }
  checkCookieValue(name, value);
  const cookie = { name, value, path };
  write(cookie);
  placed.set(keyOf(name, path), cookie);
  watchPageLife();
}

function remove(name: string, path: string): void {
  erase(name, path);
  placed.delete(keyOf(name, path));
}

// The web build is served from the benefits server's own origin, so the browser's jar is the shared
// one: a cookie placed here goes with fetch requests and with the pages shown in frames. A token's
// cookie lives no longer than the token.
/** Places a cookie at once; throws for another origin or a value a cookie cannot carry. */
export function placeCookie(url: string, name: string, value: string): void {
  place(url, name, value, '/');
}

/** Removes a cookie placed by `placeCookie`. */
export function removeCookie(name: string): void {
  remove(name, '/');
}

export const cookieJar: CookieJar = {
  async set(url, name, value) {
    placeCookie(url, name, value);
  },
  async setForAddress(url, name, value) {
    place(url, name, value, new URL(url).pathname);
  },
  async removeForAddress(url, name) {
    remove(name, new URL(url).pathname);
  },
  async clearAll() {
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0].trim();
      if (name) erase(name, '/');
    }
    for (const { name, path } of placed.values()) erase(name, path);
    placed.clear();
  },
};
