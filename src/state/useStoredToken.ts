import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthService } from '@/services/AuthService';
import { writeCount } from '@/services/storage';

// The latest read of the stored token. It holds only while nothing has been written to the store
// since it was issued, so that the start's readers (the lock check, the first login screen) share
// one read, and the login page can show in its very first frame.
type TokenRead = { token: Promise<string>; writes: number; value?: string };
let latestRead: TokenRead | undefined;

/** The stored token, from the read already issued when nothing has been written since. */
export function readStoredToken(): Promise<string> {
  if (latestRead?.writes !== writeCount()) {
    const read: TokenRead = { token: AuthService.getToken(), writes: writeCount() };
    void read.token.then((token) => {
      read.value = token;
    });
    latestRead = read;
  }
  return latestRead.token;
}

/** For tests: a fresh start, whose stores were emptied without a write. */
export function forgetTokenRead(): void {
  latestRead = undefined;
}

function tokenReadAlready(): string | undefined {
  return latestRead?.writes === writeCount() ? latestRead.value : undefined;
}

// Reads the stored token once a sign-out still clearing the jar has ended (it would leave the old
// member's cookies on the login page); returns what stops the answer from being handed on.
function readAfterSignOut(onToken: (token: string) => void): () => void {
  let current = true;
  void AuthService.signOutCleared()
    .then(readStoredToken)
    .then((stored) => {
      if (current) onToken(stored);
    });
  return () => {
    current = false;
  };
}

// The stored access token, read once when the component is first shown; undefined until then.
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(tokenReadAlready);
  useEffect(
    () => (token === undefined ? readAfterSignOut(setToken) : undefined),
    // Read once per mount.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return token;
}

/**
 * The stored access token for handlers, read once when the component is first shown and "" until
 * then. The read draws nothing again, so that a list of many rows is committed once.
 */
export function useStoredTokenForPress(): () => string {
  const token = useRef(tokenReadAlready() ?? '');
  useEffect(() => {
    if (token.current !== '') return undefined;
    return readAfterSignOut((stored) => {
      token.current = stored;
    });
  }, []);
  return useCallback(() => token.current, []);
}
