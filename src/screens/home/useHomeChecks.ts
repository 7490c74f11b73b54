import { useEffect, useState } from 'react';

import type { NavigationHandle } from '@/app/routes';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import { getStringData, storeStringData } from '@/services/storage';
import {
  expirySeconds,
  nowInSeconds,
  SESSION_PROMPT_LEAD_SECONDS,
  useSessionActions,
} from '@/state/session';
import { logger } from '@/utils/logger';

// The stored expiry as seconds: none or "" counts as 0, a text without a number is unusable (NaN).
function storedExpiry(text: string | undefined): number {
  return text === undefined || text === '' ? 0 : expirySeconds(text);
}

// The three checks that run once each time the home route is created.
export function useHomeChecks(navigation: NavigationHandle, presentEducation: () => void) {
  const { setExpiration } = useSessionActions();
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let current = true;
    AuthService.isAuthenticated().then(
      (answer) => current && setSignedIn(answer),
      (error: unknown) => {
        logger.error('Error checking authentication:', error);
        if (current) setSignedIn(false);
      },
    );

    void getStringData(STORAGE_KEYS.hasShownEducation).then((shown) => {
      if (shown === 'yes' || !current) return;
      void storeStringData(STORAGE_KEYS.hasShownEducation, 'yes');
      presentEducation();
    });

    void getStringData(STORAGE_KEYS.expireAt).then((text) => {
      if (!current) return;
      const now = nowInSeconds();
      const expiry = storedExpiry(text);
      logger.log(`retrived expire-at: ${text}, currentTime${now}`);
      logger.log(`count ${expiry - now}`);
      // The stored moment is the prompt's; only a token that has itself expired signs out here.
      // One that lives less than the prompt's lead gets the prompt at once from the watch.
      if (expiry + SESSION_PROMPT_LEAD_SECONDS - now < 1) {
        // The watch stops first, so that the sign-out's removal of the expiry is the last write.
        setExpiration(undefined);
        void AuthService.doLogout(navigation, 'sessionEnded');
      } else {
        setExpiration(text, navigation);
      }
    });
    return () => {
      current = false;
    };
    // Once per home route.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { signedIn };
}
