import { formatAmmount, formatCurrency, formatDate } from '../../utils';

// Shown where the service left a figure out or sent one that is not a number.
export const MISSING_VALUE = '—';

const NOT_A_FIGURE = /NaN|Infinity/;

function orMissing(text: string): string {
  return text === '' || NOT_A_FIGURE.test(text) ? MISSING_VALUE : text;
}

/** Money text such as "$12.50", or the missing mark. */
export function moneyText(value: number | string | null | undefined): string {
  return orMissing(formatCurrency(value));
}

/** A count such as "3", or the missing mark. */
export function countText(value: number | string | null | undefined): string {
  return orMissing(formatAmmount(value));
}

/** Month and day such as "July 15", or the missing mark. */
export function dayText(value: string | null | undefined): string {
  return orMissing(formatDate(value));
}
