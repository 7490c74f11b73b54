import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { fetchOrderDetails } from '../../services/benefitsApi';
import type { OrderLine, TextOrNumber } from '../../services/benefitsTypes';
import { queryKeys } from '../../services/queryKeys';

function orderLinesOf(lines: unknown): OrderLine[] | undefined {
  if (!Array.isArray(lines)) return undefined;
  return lines.filter(
    (line): line is OrderLine => !!line && typeof line === 'object' && !Array.isArray(line),
  );
}

/** The item lines of one order. A failed load keeps the lines shown before (none at first). */
export function useOrderDetails(
  orderNo: TextOrNumber | undefined,
  navigation: NavigationHandle | undefined,
) {
  const detailsQuery = useQuery<OrderLine[]>({
    queryKey: queryKeys.orderDetails(orderNo ?? ''),
    queryFn: async ({ signal }) => {
      const answer = await fetchOrderDetails(orderNo as TextOrNumber, navigation, signal);
      const lines = orderLinesOf(answer?.details?.orderLines);
      if (!lines) throw new Error('No order details answer');
      return lines;
    },
    enabled: typeof orderNo === 'string' || typeof orderNo === 'number',
  });
  const { refetch } = detailsQuery;
  const fetchData = useCallback(() => refetch(), [refetch]);
  return {
    orderLine: detailsQuery.data ?? [],
    // Every load, the pull's included, shows the spinner in place of the body until it ends.
    loading: detailsQuery.isFetching,
    refreshing: detailsQuery.isFetching,
    loadFailed: detailsQuery.isError && !detailsQuery.isFetching,
    fetchData,
  };
}
