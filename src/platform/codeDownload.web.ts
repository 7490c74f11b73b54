import { REQUEST_TIMEOUT_MS } from '@/utils/requestTimeout';

import type { CodeDownload } from './codeDownload.types';

/** A chunk still downloading after this long is given up, as the service's requests are. */
export const CODE_DOWNLOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

class CodeTimeout extends Error {
  readonly name = 'CodeTimeout';
}

// Expo's web runtime fetches a chunk through this global, by a script element, and keeps each
// chunk's promise by its path: a chunk that came empty or broken stays "loaded" for that path, and
// the browser may answer the same address from its cache.
type LoadBundle = (path: string) => Promise<void>;
const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER = `${prefix}__loadBundleAsync`;

let attempts = 0;

// For the call alone, every chunk path gets a query of its own, which the runtime has not seen and
// the server ignores.
function fetchAfresh<T>(fetchCode: () => Promise<T>): Promise<T> {
  const global = globalThis as unknown as Record<string, unknown>;
  const load = global[LOADER] as LoadBundle | undefined;
  if (typeof load !== 'function') return fetchCode();
  attempts += 1;
  const mark = `attempt=${Date.now().toString(36)}.${attempts}`;
  global[LOADER] = (path: string) => load(`${path}${path.includes('?') ? '&' : '?'}${mark}`);
  try {
    return fetchCode();
  } finally {
    global[LOADER] = load;
  }
}

export const codeDownload: CodeDownload = {
  fetch(fetchCode, afresh) {
    const fetching = afresh ? fetchAfresh(fetchCode) : fetchCode();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new CodeTimeout()), CODE_DOWNLOAD_TIMEOUT_MS);
      fetching.then(
        (code) => {
          clearTimeout(timer);
          resolve(code);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
  failureOf(error) {
    if (navigator.onLine === false) return 'offline';
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'CodeTimeout') return 'timeout';
    // The runtime's script element reported an error: an error status or no answer.
    if (name === 'AsyncRequireError') return 'download';
    return 'broken';
  },
};
