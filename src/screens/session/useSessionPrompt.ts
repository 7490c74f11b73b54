import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { NavigationHandle } from '@/app/routes';
import { announcePolitely } from '@/platform/announce';
import { AuthService } from '@/services/AuthService';
import { refreshToken2 } from '@/services/benefitsApi';
import type { RefreshAnswer } from '@/services/benefitsTypes';
import { expirySeconds, SESSION_PROMPT_LEAD_SECONDS, useSession } from '@/state/session';
import { logger } from '@/utils/logger';
import { signOutCount } from '@/utils/signOutEvents';

export const COUNTDOWN_SECONDS = 30;
const COUNTDOWN_TICK_MS = 1000;
// A screen reader hears the countdown at these points only, rather than every second; its end is
// told by the sign-in page that follows.
const ANNOUNCED_AT: readonly number[] = [COUNTDOWN_SECONDS, 10];

/** The countdown line; English keeps "seconds" at 1, as the line has always read. */
export function countdownText(counter: number | null): MessageDescriptor {
  if (counter === null) return msg`Logout in  seconds`;
  return msg`${plural(counter, { one: 'Logout in # seconds', other: 'Logout in # seconds' })}`;
}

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
  // The last "Continue" could not extend the session; the prompt offers "Try again".
  const [extendFailed, setExtendFailed] = useState(false);
  // A "Continue" refresh is on its way; while it is, the countdown cannot sign the member out.
  const [extending, setExtending] = useState(false);
  const extendingNow = useRef(false);
  const record = useRef<PromptRecord>({ navigation: undefined });

  // Opening: the prompt keeps the navigation handle of the moment it opened.
  useEffect(() => {
    if (!visible) return;
    record.current = { navigation };
    setExtendFailed(false);
    setShown(true);
    setCounter(COUNTDOWN_SECONDS);
    // Only the change of `visible` opens the prompt.
  }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps

  // A sign-out elsewhere (a 401, the profile) ends the session and the prompt with it.
  useEffect(() => {
    if (!visible) setShown(false);
  }, [visible]);

  // Countdown: restarted by every change, so the counter falls by one each second. It waits at 1
  // for a refresh on its way, whose answer decides.
  useEffect(() => {
    const timer = setTimeout(() => {
      const waiting = extending && counter !== null && counter <= 1;
      if (visible && !waiting) decrementCounter();
    }, COUNTDOWN_TICK_MS);
    return () => clearTimeout(timer);
  }, [counter, visible, extending, decrementCounter]);

  useEffect(() => {
    if (shown && counter !== null && ANNOUNCED_AT.includes(counter)) {
      announcePolitely(i18n._(countdownText(counter)));
    }
  }, [shown, counter]);

  const close = useCallback(() => {
    setCounter(null);
    setShown(false);
    setVisibility(false);
  }, [setCounter, setVisibility]);

  useEffect(() => {
    if (counter === null || counter > 1 || extending) return;
    close();
    void AuthService.doLogout(record.current.navigation, 'sessionEnded');
  }, [counter, extending, close]);

  // The prompt stays open, its countdown running, until the refresh has brought a new token; a
  // refresh that fails is told in the prompt with the time left, and a sign-out meanwhile leaves it
  // closed.
  const onContinue = useCallback(async () => {
    if (extendingNow.current) return;
    extendingNow.current = true;
    setExtending(true);
    const handle = record.current.navigation;
    const signOutsAtStart = signOutCount();
    let token: RefreshAnswer['token'];
    try {
      token = (await refreshToken2(handle))?.token;
    } catch (error) {
      logger.error('Error refreshing the session:', error);
    } finally {
      extendingNow.current = false;
    }
    if (signOutCount() !== signOutsAtStart) {
      setExtending(false);
      return;
    }
    if (!token) {
      setExtendFailed(true);
      setExtending(false);
      return;
    }
    close();
    setExtending(false);
    if (token.expire_at !== null)
      setExpiration(refreshedExpiry(token.expire_at) - SESSION_PROMPT_LEAD_SECONDS, handle);
  }, [close, setExpiration]);

  // The watch ends before the sign-out, whose removal of the stored expiry must come last.
  const onLogout = useCallback(() => {
    setExpiration(undefined, navigation);
    void AuthService.doLogout(record.current.navigation);
    close();
  }, [close, navigation, setExpiration]);

  return { shown, counter, extendFailed, onContinue, onLogout };
}
