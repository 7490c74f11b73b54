import { plural, t } from '@lingui/core/macro';

import {
  calendarDayOf,
  calendarDaysBetween,
  formatShortDay,
  isoDayText,
  shiftCalendarDay,
  type CalendarDay,
} from '@/utils/calendarDays';
import { formatDate, parseDateValue } from '@/utils/dates';
import { formatAmmount, formatCurrency } from '@/utils/format';
import { unbroken, wholePhrases } from '@/utils/wholePhrases';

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

/**
 * "$150.00 reload on December 31 ", in the active language; it wraps between whole phrases, the
 * date never between its month and its day.
 */
export function reloadLine(
  amount: number | string | null | undefined,
  date: string | null | undefined,
): string {
  const money = moneyText(amount);
  const day = unbroken(dayText(date));
  return wholePhrases(t`${money} reload on ${day} `);
}

/**
 * "3 Online orders remaining", in the active language, with the count as received; it wraps between
 * whole phrases.
 */
export function ordersLine(value: number | string | null | undefined): string {
  const count = countText(value);
  // The form follows the number; the missing mark, not a number, takes the "other" form.
  const orders = Number(count);
  return wholePhrases(
    plural(orders, {
      one: `${count} Online orders remaining`,
      other: `${count} Online orders remaining`,
    }),
  );
}

// A purse's reset line shows from two weeks before its reload; the reminder comes three days before.
const NOTICE_DAYS = 14;
const REMINDER_DAYS_BEFORE = 3;
const REMINDER_HOUR = 10;

export type ResetNotice = {
  // The money left, "$87.45".
  amount: string;
  // The last day to use it: the day before the reload.
  useBy: CalendarDay;
  // The reload day, "2027-01-01", which names the purse's reminder for this period.
  reloadDay: string;
  // When the reminder would come; null once that moment has passed.
  remindAt: Date | null;
};

function hasFundsLeft(balance: string | number): boolean {
  const amount = typeof balance === 'number' ? balance : Number.parseFloat(balance);
  return Number.isFinite(amount) && Math.round(amount * 100) > 0;
}

/**
 * The reset line of a purse while the reload is one to fourteen days away and money is left; null
 * otherwise, also for a date that cannot be read.
 */
export function resetNotice(
  balance: string | number,
  reloadDate: string | null | undefined,
  now: Date = new Date(),
): ResetNotice | null {
  const reload = parseDateValue(reloadDate);
  if (reload === null || !hasFundsLeft(balance)) return null;
  const daysAway = calendarDaysBetween(now, reload);
  if (daysAway < 1 || daysAway > NOTICE_DAYS) return null;
  const reloadDay = calendarDayOf(reload);
  const reminderDay = shiftCalendarDay(reloadDay, -REMINDER_DAYS_BEFORE);
  const remindAt = new Date(reminderDay.year, reminderDay.month, reminderDay.day, REMINDER_HOUR);
  return {
    amount: moneyText(balance),
    useBy: shiftCalendarDay(reloadDay, -1),
    reloadDay: isoDayText(reloadDay),
    remindAt: remindAt.getTime() > now.getTime() ? remindAt : null,
  };
}

/** "$87.45 left — use it by Dec 31", in the language active when it is called. */
export function resetNoticeText({ amount, useBy }: ResetNotice): string {
  const day = formatShortDay(useBy);
  return t`${amount} left — use it by ${day}`;
}
