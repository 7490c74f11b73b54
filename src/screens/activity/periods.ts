import { t, plural } from '@lingui/core/macro';

// The period menu's options, in their order, by the month count each one asks the service for.
export const PERIOD_MONTHS = [1, 3, 6, 12];

/** A period's name in the app's language, e.g. "Last 3 months"; one month is "Last 30 days". */
export function periodLabel(months: number): string {
  if (months === 1) return t`Last 30 days`;
  return plural(months, { one: 'Last month', other: 'Last # months' });
}

/** The period menu's options, in the app's language at the time of the call. */
export function periodOptions(): string[] {
  return PERIOD_MONTHS.map(periodLabel);
}

/** What the first load asks for before a period is chosen; the client turns it into 3 months. */
export const NO_PERIOD_MONTHS = 0;
