import { QueryClient } from '@tanstack/react-query';

/**
 * The cache of member data. Screens reload when they gain navigation focus, so the browser's
 * window focus and reconnect events start nothing, and a failed load is shown, not retried.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
