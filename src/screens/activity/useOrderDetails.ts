import type { NavigationHandle } from '../../app/routes';
import { apiQueryFn } from '../../services/apiQuery';
import { fetchOrderDetails } from '../../services/benefitsApi';
import type { OrderLine, TextOrNumber } from '../../services/benefitsTypes';
import { queryKeys } from '../../services/queryKeys';
import { useScreenQuery } from '../../state/useScreenQuery';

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
  const load = useScreenQuery<OrderLine[]>({
    queryKey: queryKeys.orderDetails(orderNo ?? ''),
    queryFn: apiQueryFn(
      (signal) => fetchOrderDetails(orderNo as TextOrNumber, navigation, signal),
      {
        read: (answer) => orderLinesOf(answer.details?.orderLines),
      },
    ),
    enabled: typeof orderNo === 'string' || typeof orderNo === 'number',
  });
  return {
    ...load,
    // The order's lines, none before the first answer.
    data: load.data ?? [],
    // Every load, the pull's included, shows the spinner in place of the body until it ends.
    loading: load.refreshing,
  };
}
