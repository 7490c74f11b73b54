import { useEffect, useState } from 'react';
import { AuthService } from '../services/AuthService';
import { writeCount } from '../services/storage';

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

// The stored access token, read once when the component is first shown; undefined until then.
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(tokenReadAlready);
  useEffect(() => {
    if (token !== undefined) return;
    let current = true;
    // A sign-out still clearing the jar would leave the old member's cookies on the login page.
    void AuthService.signOutCleared()
      .then(readStoredToken)
      .then((stored) => {
        if (current) setToken(stored);
      });
    return () => {
      current = false;
    };
    // Read once per mount.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return token;
}
