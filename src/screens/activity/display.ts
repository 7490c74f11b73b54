import { t } from '@lingui/core/macro';

import type { OrderListRecord } from '@/services/benefitsTypes';

/** A text or number from the service as it was sent; anything else shows as nothing. */
export function shownAsSent(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The parts that hold something, each trimmed, joined by single blanks: never "undefined" or "null". */
export function joinPresent(parts: readonly unknown[]): string {
  return parts
    .map((part) => shownAsSent(part).trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The shown order type, in the app's language at the time of the call: "Cancelled" for a total of
 * exactly "0.00", "In-store" for "POS", else "Online".
 */
export function getOrderTypeString(orderType: unknown, grandTotal: unknown): string {
  if (grandTotal === '0.00') return t`Cancelled`;
  if (orderType === 'POS') return t`In-store`;
  return t`Online`;
}

/** The purse an order was paid from, when the order names one ("" included). */
export function purseNameOf(mirdoInfo: OrderListRecord['mirdoInfo']): string | undefined {
  const name = mirdoInfo?.mIRDOBenefitDescription;
  return typeof name === 'string' ? name : undefined;
}

/** The order records of an answer's list, in the server's order; anything else in it is skipped. */
export function orderRecordsOf(orders: unknown): OrderListRecord[] | undefined {
  if (!Array.isArray(orders)) return undefined;
  return orders.filter(
    (order): order is OrderListRecord =>
      !!order && typeof order === 'object' && !Array.isArray(order),
  );
}
