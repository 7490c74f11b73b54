import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useCallback, useEffect, useState } from 'react';

import { codeDownload } from '@/platform/codeDownload';
import type { CodeFailure } from '@/platform/codeDownload.types';
import { onConnectionReturn } from '@/platform/connectionReturn';
import { logger } from '@/utils/logger';

export type CodeLoader<T> = ReturnType<typeof codeLoader<T>>;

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

/** Why code is not here, by what its fetch came to; the line under what could not be shown. */
export const CODE_FAILURE_REASONS: Record<CodeFailure, MessageDescriptor> = {
  offline: msg`You are offline. This will load again once you are back online.`,
  download: msg`It could not be downloaded. Please try again.`,
  timeout: msg`It took too long to download. Please check your connection and try again.`,
  broken: msg`Its code came broken and did not run. Please try again.`,
};

/**
 * The code of `code` for a component that draws it: here at once when it already is, else fetched
 * as the component first draws. A failed fetch is told by its kind and fetched again by `retry`
 * or when the connection returns.
 */
export function useCode<T>(code: CodeLoader<T>, wanted = true) {
  const [loaded, setLoaded] = useState(code.loaded);
  const [failure, setFailure] = useState<CodeFailure>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded !== undefined || !wanted) return;
    let current = true;
    code.load().then(
      (value) => current && setLoaded(() => value),
      (error: unknown) => {
        logger.warn('Code not loaded:', String(error));
        if (current) setFailure(codeDownload.failureOf(error));
      },
    );
    return () => {
      current = false;
    };
  }, [code, loaded, wanted, attempt]);
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);
  const failed = failure !== undefined;
  useEffect(() => (failed ? onConnectionReturn(retry) : undefined), [failed, retry]);
  return { loaded, failure, retry };
}
