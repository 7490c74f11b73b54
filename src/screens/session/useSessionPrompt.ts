import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { AuthService } from '../../services/AuthService';
import { refreshToken2 } from '../../services/benefitsApi';
import { logger } from '../../services/logger';
import { expirySeconds, useSession } from '../../state/session';

export const COUNTDOWN_SECONDS = 30;
const COUNTDOWN_TICK_MS = 1000;

// Only a number, or a text holding one, is a usable expiry; "" or false must not read as 0.
function refreshedExpiry(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? expirySeconds(value) : NaN;
}

type PromptRecord = { navigation: NavigationHandle | undefined };

export function useSessionPrompt() {
  const session = useSession();
  const {
    visible,
    counter,
    navigation,
    setCounter,
    decrementCounter,
    setVisibility,
    setExpiration,
  } = session;
  const [shown, setShown] = useState(false);
  const record = useRef<PromptRecord>({ navigation: undefined });

  // Opening: the prompt keeps the navigation handle of the moment it opened.
  useEffect(() => {
    if (!visible) return;
    record.current = { navigation };
    setShown(true);
    setCounter(COUNTDOWN_SECONDS);
    // Only the change of `visible` opens the prompt.
  }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps

  // Countdown: restarted by every change, so the counter falls by one each second.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (visible) decrementCounter();
    }, COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [counter, visible, decrementCounter]);

  const close = useCallback(() => {
    setCounter(null);
    setShown(false);
    setVisibility(false);
  }, [setCounter, setVisibility]);

  useEffect(() => {
    if (counter === null || counter > 1) return;
    close();
    void AuthService.doLogout(record.current.navigation);
  }, [counter, close]);

  const onContinue = useCallback(async () => {
    close();
    const handle = record.current.navigation;
    try {
      const answer = await refreshToken2(handle);
      const token = answer?.token;
      if (!token || token.expire_at === null) return;
      setExpiration(refreshedExpiry(token.expire_at) - 31, handle);
    } catch (error) {
      logger.error('Error refreshing the session:', error);
    }
  }, [close, setExpiration]);

  const onLogout = useCallback(() => {
    void AuthService.doLogout(record.current.navigation);
    setExpiration(undefined, navigation);
    close();
  }, [close, navigation, setExpiration]);

  return { shown, counter, onContinue, onLogout };
}
