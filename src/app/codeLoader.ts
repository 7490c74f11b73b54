import { codeDownload } from '../platform/codeDownload';
import type { CodeFailure } from '../platform/codeDownload.types';

/**
 * Fetches a chunk of code once, however many ask for it. A failed fetch is forgotten, so that the
 * next `load` fetches the code again, afresh.
 */
export function codeLoader<T>(fetchCode: () => Promise<T>) {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  let failed = false;
  return {
    load: (): Promise<T> =>
      (loading ??= codeDownload.fetch(fetchCode, failed).then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          failed = true;
          throw error;
        },
      )),
    /** The code, once it is here. */
    loaded: (): T | undefined => loaded,
  };
}

/** What a failed `load` came to. */
export const codeFailureOf = (error: unknown): CodeFailure => codeDownload.failureOf(error);
