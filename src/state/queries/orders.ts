import { requestOrderList } from '@/services/benefitsApi';
import type { OrderListAnswer, OrderListRecord } from '@/services/benefitsTypes';
import { rootNavigator } from '@/state/rootNavigator';
import { logger } from '@/utils/logger';

import { useScreenQuery } from '../useScreenQuery';
import { apiQueryFn } from './apiQuery';

/** Every period's order list. */
export const allOrdersKey = ['orders'] as const;
export const ordersKey = (numMonths: number) => [...allOrdersKey, numMonths] as const;

/**
 * The orders of a period of `numMonths`, as the screen reads them of the answer. Each period is its
 * own cache entry, so an answer for a period left behind never shows under another.
 */
export function useOrdersQuery(
  numMonths: number,
  read: (answer: OrderListAnswer) => OrderListRecord[] | null,
) {
  // An answer without `orders` is kept as null, since the cache holds no undefined.
  return useScreenQuery<OrderListRecord[] | null>({
    queryKey: ordersKey(numMonths),
    queryFn: apiQueryFn((signal) => requestOrderList(numMonths, rootNavigator, signal), {
      read,
      onFailure: (error) => logger.error('Error while fetching API Order List: ', error),
    }),
  });
}
