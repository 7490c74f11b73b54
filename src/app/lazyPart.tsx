import { useEffect, useState, type ComponentType } from 'react';
import { onConnectionReturn } from '../platform/connectionReturn';
import { logger } from '../services/logger';
import { codeLoader } from './codeLoader';

/**
 * A part of the app outside the screens (a prompt) whose code is fetched only once it is `wanted`,
 * so that the first load does not carry it. It draws nothing until its code is here; code that
 * could not be fetched is fetched again when the connection returns. Once here, it stays drawn.
 */
export function lazyPart(fetchCode: () => Promise<ComponentType>) {
  const code = codeLoader(fetchCode);

  return function LazyPart({ wanted }: { wanted: boolean }) {
    const [Loaded, setLoaded] = useState(code.loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded || !wanted) return;
      let current = true;
      let stopWaiting: (() => void) | undefined;
      code.load().then(
        (component) => current && setLoaded(() => component),
        (error: unknown) => {
          logger.warn('Code not loaded:', String(error));
          if (current) stopWaiting = onConnectionReturn(() => setAttempt((count) => count + 1));
        },
      );
      return () => {
        current = false;
        stopWaiting?.();
      };
    }, [Loaded, wanted, attempt]);
    return Loaded ? <Loaded /> : null;
  };
}
