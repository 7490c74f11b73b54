import { formats, i18n } from '@lingui/core';

import { warmShortDayFormatter } from './calendarDays';
import { warmDateFormatters } from './dates';

// Lingui's type for a plural's cases asks of `offset` both a number and a plural rule's name.
const ONE_CASE = { offset: 0, other: '' } as unknown as Parameters<typeof formats.plural>[3];

/**
 * Builds the formatters that the balances write with, in the app's language. The first one an
 * engine builds costs a good part of a frame (its locale data load), so this runs while the
 * dashboard is awaited rather than when its answer is drawn.
 */
export function warmFormatters(): void {
  warmDateFormatters();
  warmShortDayFormatter();
  // A plural message picks its form by the language's plural rules and writes its count as a
  // number, each through a formatter that Lingui builds on first use and keeps.
  const locales = i18n.locales ?? i18n.locale;
  formats.plural(locales, false, 1, ONE_CASE);
  formats.number(locales, 1);
}
