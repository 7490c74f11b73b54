import { useEffect, useState } from 'react';
import { AuthService } from '../services/AuthService';

// The stored access token, read once when the component is first shown; undefined until then.
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string>();
  useEffect(() => {
    let current = true;
    void AuthService.getToken().then((stored) => {
      if (current) setToken(stored);
    });
    return () => {
      current = false;
    };
  }, []);
  return token;
}
