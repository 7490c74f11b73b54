import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { requestStoreLocator } from '@/services/benefitsApi';
import type { StoreLocatorAnswer } from '@/services/benefitsTypes';
import { rootNavigator } from '@/state/rootNavigator';
import { errorText } from '@/utils/errorText';
import { logger } from '@/utils/logger';

import { apiQueryFn } from './apiQuery';

export const storesKey = (searchText: string) => ['stores', searchText] as const;

/**
 * The stores near a searched text, as the screen reads them of the answer. A failed or unreadable
 * call is kept as its problem, the failed result, so that a later search whose forward lookup
 * fails goes on showing it, as it goes on showing a list; the previous search's result stands in
 * while a new one loads. The signal aborts the call of a search that a newer one replaces.
 */
export function useStoresQuery<R>(
  searchText: string,
  { enabled, read }: { enabled: boolean; read: (answer: StoreLocatorAnswer) => R | undefined },
) {
  return useQuery({
    queryKey: storesKey(searchText),
    enabled,
    placeholderData: keepPreviousData,
    queryFn: apiQueryFn((signal) => requestStoreLocator(searchText, rootNavigator, signal), {
      read,
      onFailure: (error) => logger.log('Error while fetching API: ', errorText(error)),
      problemAsResult: true,
    }),
  });
}
