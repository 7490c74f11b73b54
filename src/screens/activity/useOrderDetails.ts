import type { TextOrNumber } from '@/services/benefitsTypes';
import { useOrderDetailsQuery } from '@/state/queries/orderDetails';

/** The item lines of one order. A failed load keeps the lines shown before (none at first). */
export function useOrderDetails(orderNo: TextOrNumber | undefined) {
  const load = useOrderDetailsQuery(orderNo);
  // The order's lines, none before the first answer.
  return { ...load, data: load.data ?? [] };
}
