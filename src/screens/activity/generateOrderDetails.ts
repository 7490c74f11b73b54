import type { OrderListRecord } from '../../services/benefitsTypes';
import { formatLongDateYear } from '../../utils';
import { getOrderTypeString, joinPresent, purseNameOf, shownAsSent } from './display';

export type SummaryRow = { title: string; detail: string };

function dateText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? formatLongDateYear(value) : '';
}

/** The six summary rows of an order, read from the order record only. */
export function generateOrderDetails(order: OrderListRecord): SummaryRow[] {
  const grandTotal = order.overallTotals?.grandTotal;
  return [
    {
      title: 'Ordered by',
      detail: joinPresent([order.personInfo?.firstName, order.personInfo?.lastName]),
    },
    { title: 'Order date', detail: dateText(order.orderDate) },
    { title: 'Order number', detail: `${shownAsSent(order.orderNo)} ` },
    { title: 'Order type', detail: getOrderTypeString(order.orderType, grandTotal) },
    { title: 'Fund type', detail: purseNameOf(order.mirdoInfo) ?? 'OTC' },
    { title: 'Order total', detail: `$${shownAsSent(grandTotal)}` },
  ];
}
