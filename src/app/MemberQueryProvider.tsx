import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { onSignedOut } from '../state/signOutEvents';

// Removing a query also cancels its running load (its signal aborts), so no answer lands afterwards.
function forgetMemberData(client: QueryClient): void {
  client.clear();
}

/** Serves the query cache to the screens and empties it when the member signs out. */
export function MemberQueryProvider({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  useEffect(() => onSignedOut(() => forgetMemberData(client)), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
