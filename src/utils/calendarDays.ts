// Calendar days in the device's time zone, and a short day text written without a zone, so one
// formatter per locale serves whatever zone the device is in.

import { dateLocale } from '@/i18n/catalogs';

export type CalendarDay = { year: number; month: number; day: number };

const MS_PER_DAY = 86_400_000;

/** The local calendar day of a moment. */
export function calendarDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth(), day: moment.getDate() };
}

function dayNumber({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month, day) / MS_PER_DAY;
}

/** Whole calendar days from one local day to another: tomorrow is 1, yesterday -1. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(calendarDayOf(to)) - dayNumber(calendarDayOf(from));
}

/** The day some days before or after another, across month and year ends. */
export function shiftCalendarDay(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

const shortDayFormatters = new Map<string, Intl.DateTimeFormat>();

function shortDayFormatter(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let formatter = shortDayFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, {
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    shortDayFormatters.set(key, formatter);
  }
  return formatter;
}

/** Builds the short day formatter of a locale ahead of the first day written in it. */
export function warmShortDayFormatter(locale = dateLocale()): void {
  shortDayFormatter(locale);
}

/** Short month and day, e.g. "Dec 31" in US English; the app's language unless a locale is given. */
export function formatShortDay(day: CalendarDay, locale = dateLocale()): string {
  return shortDayFormatter(locale).format(Date.UTC(day.year, day.month, day.day));
}

/** The day as "2026-12-31". */
export function isoDayText({ year, month, day }: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}
