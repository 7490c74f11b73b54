import { useEffect, useState } from 'react';
import { AuthService } from '../services/AuthService';
import { writeCount } from '../services/storage';

// The token as read when the app started, so that the first login screen can show its page in its
// very first frame. It holds only while nothing has been written to the store since.
let earlyRead: { token: string; writes: number } | undefined;

/** Starts reading the stored token, before anything is drawn. */
export function readStoredTokenEarly(): void {
  const writes = writeCount();
  void AuthService.getToken().then((token) => {
    if (writeCount() === writes) earlyRead = { token, writes };
  });
}

function earlyToken(): string | undefined {
  return earlyRead && earlyRead.writes === writeCount() ? earlyRead.token : undefined;
}

// The stored access token, read once when the component is first shown; undefined until then.
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(earlyToken);
  useEffect(() => {
    if (token !== undefined) return;
    let current = true;
    // A sign-out still clearing the jar would leave the old member's cookies on the login page.
    void AuthService.signOutCleared()
      .then(() => AuthService.getToken())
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
