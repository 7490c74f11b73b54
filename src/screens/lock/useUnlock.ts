import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_DISPLAY_NAME } from '@/platform/appIdentity';
import { deviceLock } from '@/platform/deviceLock';
import { AuthService } from '@/services/AuthService';
import { appUnlocked, useAppLock } from '@/state/appLock';
import { rootNavigator } from '@/state/rootNavigator';

/** What the phone's own prompt says, in the language of the moment it asks. */
export const unlockPrompt = () => t`Unlock ${APP_DISPLAY_NAME}`;

/** Asks for the phone's lock once the app is in front, and again on each press of "Unlock". */
export function useUnlock() {
  const inBackground = useAppLock().backgroundSince !== undefined;
  const asked = useRef(false);
  const [reason, setReason] = useState<string>();
  const [attempting, setAttempting] = useState(false);
  const pending = useRef(false);
  const shown = useRef(true);

  const unlock = useCallback(async () => {
    if (pending.current) return;
    pending.current = true;
    setAttempting(true);
    setReason(undefined);
    const outcome = await deviceLock.authenticate(unlockPrompt());
    pending.current = false;
    if (outcome.unlocked) {
      appUnlocked();
      return;
    }
    if (!shown.current) return;
    setAttempting(false);
    setReason(outcome.reason);
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only once by itself: a prompt that follows each return would come back after every cancel.
  useEffect(() => {
    if (asked.current || inBackground) return;
    asked.current = true;
    void unlock();
  }, [inBackground, unlock]);

  const signOut = useCallback(() => {
    void AuthService.doLogout(rootNavigator);
  }, []);

  return { reason, attempting, unlock, signOut };
}
