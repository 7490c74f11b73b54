import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { allOrdersKey, ordersKey, useOrdersQuery } from '@/state/queries/orders';
import { useRefreshOnFocus } from '@/state/useRefreshOnFocus';
import { logger } from '@/utils/logger';

import { orderRecordsOf } from './display';
import { NO_PERIOD_MONTHS, PERIOD_MONTHS } from './periods';

/**
 * The orders of the chosen period. A reload of the same period replaces the running one: the list
 * shown is always the answer to the latest request, and the flags end with it.
 */
export function useActivity() {
  const queryClient = useQueryClient();
  const [chosenPeriod, setChosenPeriod] = useState<number | undefined>(undefined);
  const numMonths = chosenPeriod === undefined ? NO_PERIOD_MONTHS : PERIOD_MONTHS[chosenPeriod];

  const load = useOrdersQuery(numMonths, (answer) => orderRecordsOf(answer.orders) ?? null);
  useRefreshOnFocus(load.reload);

  const handleDropdownOptionClick = useCallback(
    (position: number) => {
      const months = PERIOD_MONTHS[position];
      if (months === undefined) return;
      logger.log(`HANDLE SELECTED: \nnumber: ${position}\n call refetch with: ${months}`);
      // Any list still loading is abandoned, its request aborted; forgetting the period's earlier
      // answer brings the spinner and an empty list until the new one lands, and for the period
      // already shown it also starts the reload.
      void queryClient.cancelQueries({ queryKey: allOrdersKey });
      void queryClient.resetQueries({ queryKey: ordersKey(months), exact: true });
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
