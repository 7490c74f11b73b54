import { QueryClient } from '@tanstack/react-query';

import { writeDashboardToUserStore } from '@/state/queries/dashboard';
import { onSignedOut } from '@/utils/signOutEvents';

import { followNetworkStatus } from './networkStatus';

/**
 * A cache of member data. Screens reload when they gain navigation focus, so the browser's window
 * focus starts nothing, and a failed load is shown, not retried. Loads run without a connection
 * too, so that a screen says at once that the phone is offline instead of waiting in silence (the
 * query functions send nothing then); the connection's return loads the screens shown afresh.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
      },
      // The reminders' scheduling is the phone's own work, with or without a connection.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Follows the cache for the app: empties it whenever the member signs out, so the next member never
 * sees the first one's data (removing a query also cancels its running load, its signal aborts, so
 * no answer lands afterwards), and writes each dashboard load into the user store. Answers the
 * unsubscription.
 */
export function followMemberData(client: QueryClient): () => void {
  const stopForgetting = onSignedOut(() => client.clear());
  const stopWriting = writeDashboardToUserStore(client);
  return () => {
    stopForgetting();
    stopWriting();
  };
}

// The app's cache, followed for the whole run: a sign-out that happens while no screen shows
// member data must still empty it.
export const queryClient = createQueryClient();
followMemberData(queryClient);
followNetworkStatus();
