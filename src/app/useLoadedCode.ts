import { useCallback, useEffect, useState } from 'react';
import { onConnectionReturn } from '../platform/connectionReturn';
import { logger } from '../services/logger';
import type { codeLoader } from './codeLoader';

/**
 * The code of `loader`, fetched when first drawn: drawn at once when already here. Code that could
 * not be fetched (no connection) is fetched again on `retry` or when the connection returns.
 */
export function useLoadedCode<T>(loader: ReturnType<typeof codeLoader<T>>) {
  const [loaded, setLoaded] = useState(loader.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loader.load().then(
      (code) => current && setLoaded(() => code),
      (error: unknown) => {
        logger.warn('Code not loaded:', String(error));
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
    // Loads again on each attempt.
  }, [attempt]); // eslint-disable-line react-hooks/exhaustive-deps
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => (failed ? onConnectionReturn(retry) : undefined), [failed, retry]);
  return { loaded, failed, retry };
}
