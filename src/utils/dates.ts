import { dateLocale } from '@/i18n/catalogs';

export type DateValue = Date | number | string;

// Date-only, or date and time with an optional "Z" or UTC offset. Parsed here rather than by the
// engine, whose handling of date texts outside the exact ECMAScript form differs between engines.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return NaN;
  const total = hours * 60 + minutes;
  return zone.startsWith('-') ? -total : total;
}

function parseIsoText(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] =
    match;
  const year = Number(yearText);
  const month = Number(monthText) - 1;
  const day = Number(dayText);
  const hour = Number(hourText ?? '0');
  const minute = Number(minuteText ?? '0');
  const second = Number(secondText ?? '0');
  const millisecond = Number((fractionText ?? '').padEnd(3, '0').slice(0, 3));
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return null;

  // Calendar check on the UTC fields, where no daylight-saving shift can move them.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  if (utc.getUTCMonth() !== month || utc.getUTCDate() !== day) return null;

  if (hourText === undefined) return utc; // date only: midnight UTC
  if (zone !== undefined) {
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

/** A date-time, milliseconds since 1970 UTC, or an ISO 8601 text as a Date; null when unusable. */
export function parseDateValue(value: DateValue | null | undefined): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseIsoText(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

const DATE_STYLES = {
  day: { month: 'long', day: 'numeric' },
  long: { month: 'long', day: '2-digit', year: 'numeric' },
  dayAndTime: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type DateStyle = keyof typeof DATE_STYLES;

// English writes a long date's day in two digits; the other languages write it as it is said
// ("4 de noviembre de 2026", "2026年11月4日", "4 tháng 11, 2026").
function optionsFor(style: DateStyle, locale: string | undefined): Intl.DateTimeFormatOptions {
  const options = DATE_STYLES[style];
  return style === 'long' && !/^en(-|$)/.test(locale ?? 'en')
    ? { ...options, day: 'numeric' }
    : options;
}

// Building a formatter costs far more than using one, so each is built once and kept, until the
// device's time zone changes (its offsets in January and July tell one zone from another).
const formatters = new Map<string, Intl.DateTimeFormat>();
let formattersZone = '';

function formatterFor(style: DateStyle, locale: string | undefined): Intl.DateTimeFormat {
  const zone = `${new Date(2000, 0, 1).getTimezoneOffset()}/${new Date(2000, 6, 1).getTimezoneOffset()}`;
  if (zone !== formattersZone) {
    formatters.clear();
    formattersZone = zone;
  }
  const key = `${style}|${locale ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, optionsFor(style, locale));
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Builds the date formatters of a locale ahead of the first date written in it. */
export function warmDateFormatters(locale = dateLocale()): void {
  for (const style of Object.keys(DATE_STYLES) as DateStyle[]) formatterFor(style, locale);
}

function formatWith(
  value: DateValue | null | undefined,
  style: DateStyle,
  locale: string | undefined,
): string {
  const date = parseDateValue(value);
  return date ? formatterFor(style, locale).format(date) : '';
}

// Dates are written in the app's language, in the phone's region for English, unless a locale is
// given.

/** Long month and day, e.g. "July 15", "15 de julio"; "" for a missing or unusable value. */
export function formatDate(value: DateValue | null | undefined, locale = dateLocale()): string {
  return formatWith(value, 'day', locale);
}

/** Long month, day and year, e.g. "July 05, 2023", "5 de julio de 2023"; "" when unusable. */
export function formatLongDateYear(
  value: DateValue | null | undefined,
  locale = dateLocale(),
): string {
  return formatWith(value, 'long', locale);
}

/** Short month, day and time of a moment in milliseconds, e.g. "Dec 23, 4:05 PM" in US English. */
export function formatDayAndTime(milliseconds: number, locale = dateLocale()): string {
  return Number.isFinite(milliseconds)
    ? formatterFor('dayAndTime', locale).format(milliseconds)
    : '';
}
