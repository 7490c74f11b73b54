import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

import { followMemberData, queryClient } from './queryClient';

/**
 * Serves a query cache to the screens below and, while mounted, follows it as the app's own is
 * followed: emptied when the member signs out, its dashboard loads written into the user store.
 */
export function MemberQueryProvider({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  useEffect(() => followMemberData(client), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * A member screen served by the app's cache. Each member route has its own provider of the one
 * cache, so that the query library loads with the member screens and not with the login page.
 */
export function withMemberData<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
  function WithMemberData(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithMemberData.displayName = `WithMemberData(${Screen.displayName ?? Screen.name})`;
  return WithMemberData;
}
