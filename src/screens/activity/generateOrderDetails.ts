import { t } from '@lingui/core/macro';

import type { OrderListRecord } from '@/services/benefitsTypes';
import { formatLongDateYear } from '@/utils/dates';

import { getOrderTypeString, joinPresent, purseNameOf, shownAsSent } from './display';

export type SummaryRow = { title: string; detail: string };

function dateText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? formatLongDateYear(value) : '';
}

/** The six summary rows of an order, read from the order record only, in the app's language. */
export function generateOrderDetails(order: OrderListRecord): SummaryRow[] {
  const grandTotal = order.overallTotals?.grandTotal;
  return [
    {
      title: t`Ordered by`,
      detail: joinPresent([order.personInfo?.firstName, order.personInfo?.lastName]),
    },
    { title: t`Order date`, detail: dateText(order.orderDate) },
    { title: t`Order number`, detail: `${shownAsSent(order.orderNo)} ` },
    { title: t`Order type`, detail: getOrderTypeString(order.orderType, grandTotal) },
    { title: t`Fund type`, detail: purseNameOf(order.mirdoInfo) ?? 'OTC' },
    { title: t`Order total`, detail: `$${shownAsSent(grandTotal)}` },
  ];
}
