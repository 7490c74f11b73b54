import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { apiQueryFn } from '../../services/apiQuery';
import { fetchOrderList } from '../../services/benefitsApi';
import type { OrderListRecord } from '../../services/benefitsTypes';
import { logger } from '../../utils/logger';
import { queryKeys } from '../../services/queryKeys';
import { useRefreshOnFocus } from '../../state/useRefreshOnFocus';
import { useScreenQuery } from '../../state/useScreenQuery';
import { orderRecordsOf } from './display';
import { NO_PERIOD_MONTHS, PERIOD_MONTHS } from './periods';

/**
 * The orders of the chosen period. Each period is its own cache entry, so an answer for a period
 * left behind never shows under another, and a reload of the same period replaces the running one:
 * the list shown is always the answer to the latest request, and the flags end with it.
 */
export function useActivity(navigation: NavigationHandle | undefined) {
  const queryClient = useQueryClient();
  const [chosenPeriod, setChosenPeriod] = useState<number | undefined>(undefined);
  const numMonths = chosenPeriod === undefined ? NO_PERIOD_MONTHS : PERIOD_MONTHS[chosenPeriod];

  // An answer without `orders` is kept as null, since the cache holds no undefined.
  const load = useScreenQuery<OrderListRecord[] | null>({
    queryKey: queryKeys.orders(numMonths),
    queryFn: apiQueryFn((signal) => fetchOrderList(numMonths, navigation, signal), {
      read: (answer) => orderRecordsOf(answer.orders) ?? null,
      onFailure: (error) => logger.error('Error while fetching API Order List: ', error),
    }),
  });
  useRefreshOnFocus(load.reload);

  const handleDropdownOptionClick = useCallback(
    (position: number) => {
      const months = PERIOD_MONTHS[position];
      if (months === undefined) return;
      logger.log(`HANDLE SELECTED: \nnumber: ${position}\n call refetch with: ${months}`);
      // Any list still loading is abandoned, its request aborted; forgetting the period's earlier
      // answer brings the spinner and an empty list until the new one lands, and for the period
      // already shown it also starts the reload.
      void queryClient.cancelQueries({ queryKey: queryKeys.allOrders });
      void queryClient.resetQueries({ queryKey: queryKeys.orders(months), exact: true });
      setChosenPeriod(position);
    },
    [queryClient],
  );

  return {
    ...load,
    // The order list; a failed load shows as no list at all, never as the list it replaced. The
    // failure is told apart from an empty answer, so that it is never shown as "no orders".
    data: load.problem ? undefined : (load.data ?? undefined),
    handleDropdownOptionClick,
  };
}
