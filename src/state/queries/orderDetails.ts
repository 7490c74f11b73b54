/*
 * Loads the item lines of one order for a screen. The request's answer goes through
 * `orderLinesOf`, and an answer without a list of lines fails the load as "malformed".
 */
import { requestOrderDetails } from '@/services/benefitsApi';
import type { OrderLine, TextOrNumber } from '@/services/benefitsTypes';
import { rootNavigator } from '@/state/rootNavigator';

import { useScreenQuery } from '../useScreenQuery';
import { apiQueryFn } from './apiQuery';

/**
 * As text, the numbers 12 and "12" share one cache entry.
 */
export const orderDetailsKey = (orderNo: TextOrNumber) =>
  ['order-details', String(orderNo)] as const;

/**
 * An empty list is a valid answer and stays one; entries that are not plain records are dropped.
 */
function orderLinesOf(lines: unknown): OrderLine[] | undefined {
  if (!Array.isArray(lines)) return undefined;
  return lines.filter(
    (line): line is OrderLine => !!line && typeof line === 'object' && !Array.isArray(line),
  );
}

/** The item lines of one order; nothing loads for an order without a number. */
export function useOrderDetailsQuery(orderNo: TextOrNumber | undefined) {
  return useScreenQuery<OrderLine[]>({
    queryKey: orderDetailsKey(orderNo ?? ''),
    queryFn: apiQueryFn(
      (signal) => requestOrderDetails(orderNo as TextOrNumber, rootNavigator, signal),
      { read: (answer) => orderLinesOf(answer.details?.orderLines) },
    ),
    enabled: typeof orderNo === 'string' || typeof orderNo === 'number',
  });
}
