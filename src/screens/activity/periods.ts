// The period menu's options, in their order, and the month count each one asks the service for.
export const PERIOD_OPTIONS = ['Last 30 days', 'Last 3 months', 'Last 6 months', 'Last 12 months'];
export const PERIOD_MONTHS = [1, 3, 6, 12];

/** What the first load asks for before a period is chosen; the client turns it into 3 months. */
export const NO_PERIOD_MONTHS = 0;
