import { logger } from './logger';

export type StoreStatus = 'Open Now' | 'Closed Now';

const TWELVE_HOUR_TIME = /^(\d{1,2}):(\d{2})\s+(am|pm)$/i;
const TWENTY_FOUR_HOUR_TIME = /^(\d{1,2}):(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day on the 24-hour clock: hour 0 to 23, minute 0 to 59. */
export type ClockTime = { hour: number; minute: number };

/** "9:05 pm" -> 21:05, "12:00 AM" -> 0:00; undefined for any other text, without a log line. */
export function readTwelveHourTime(timeString: unknown): ClockTime | undefined {
  if (typeof timeString !== 'string') return undefined;
  const match = TWELVE_HOUR_TIME.exec(timeString.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 12 || minute > 59) return undefined;
  return { hour: (hour % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0), minute };
}

/** "7:00 AM" -> "07:00", "9:05 pm" -> "21:05", "12:00 AM" -> "00:00". Logs and gives undefined when malformed. */
export function convertTo24HourFormat(timeString: unknown): string | undefined {
  if (typeof timeString !== 'string') {
    logger.error('timeString', timeString, ' ' + 'the time is not a text');
    return undefined;
  }
  const time = readTwelveHourTime(timeString);
  if (!time) {
    logger.error('timeString', timeString, ' ' + 'expected hours:minutes, a blank and AM or PM');
    return undefined;
  }
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/**
 * Today's local date at the hour and minute of a 24-hour text, keeping the seconds and milliseconds
 * of now. No text gives now itself; an unreadable text gives an invalid date.
 */
export function createCustomDate(time?: string | null, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  if (time === undefined || time === null) return date;
  const match = TWENTY_FOUR_HOUR_TIME.exec(time);
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!match || hour > 23 || minute > 59) return new Date(NaN);
  date.setHours(hour, minute);
  return date;
}

/** A date whose local calendar and clock read what the argument's UTC ones do, to the whole second. */
export function convertToUTC(date: Date): Date {
  if (Number.isNaN(date.getTime())) return new Date(NaN);
  const shifted = new Date(0);
  shifted.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  shifted.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), 0);
  return shifted;
}

/** "Open Now" when opening < now < closing, all three shifted by convertToUTC. */
export function checkTimes(opening: Date, closing: Date, now: Date = new Date()): StoreStatus {
  const current = convertToUTC(now).getTime();
  return opening.getTime() < current && current < closing.getTime() ? 'Open Now' : 'Closed Now';
}

/** For stores that close at midnight: "Open Now" once the (shifted) opening time has passed. */
export function check12amTime(opening: Date, now: Date = new Date()): StoreStatus {
  return opening.getTime() < convertToUTC(now).getTime() ? 'Open Now' : 'Closed Now';
}

const OPEN_ALL_DAY = 'open 24 hours';
const MIDNIGHT = '00:00';

export type DayTimes = { startTime?: string | null; endTime?: string | null };

/** Whether a day's closing text marks a store open all day: "Open 24 Hours", in any case. */
export function opensAllDay(endTime: unknown): boolean {
  return typeof endTime === 'string' && endTime.trim().toLowerCase() === OPEN_ALL_DAY;
}

// Hours such as 6:00 PM to 2:00 AM: the closing minute falls on the next day. "12:00 AM" is the
// end of the same day, not the next one.
function closesNextDay(opening24: string, closing24: string): boolean {
  return closing24 !== MIDNIGHT && closing24 < opening24;
}

/**
 * True while the day before's hours run past midnight into today: from midnight until (strictly
 * before) that day's closing minute. Unreadable hours never stretch into today.
 */
export function openFromDayBefore(
  dayBefore: DayTimes | undefined,
  now: Date = new Date(),
): boolean {
  const { startTime, endTime } = dayBefore ?? {};
  // The day before's own card line already logs its unreadable hours.
  if (!readTwelveHourTime(startTime) || !readTwelveHourTime(endTime)) return false;
  const opening24 = convertTo24HourFormat(startTime);
  const closing24 = convertTo24HourFormat(endTime);
  if (opening24 === undefined || closing24 === undefined) return false;
  if (!closesNextDay(opening24, closing24)) return false;
  const closing = convertToUTC(createCustomDate(closing24, now));
  return convertToUTC(now).getTime() < closing.getTime();
}

/**
 * Whether a store is open now from today's opening and closing texts, at minute precision in the
 * device's time zone: strictly after the opening minute and strictly before the closing one. A store
 * closing at "12:00 AM", or at a minute after midnight, is open from the minute after opening until
 * midnight; the hours after midnight belong to the next day (see openFromDayBefore).
 */
export function storeOpenStatus(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  now: Date = new Date(),
): StoreStatus {
  if (opensAllDay(endTime)) return 'Open Now';
  const opening24 = convertTo24HourFormat(startTime);
  const closing24 = convertTo24HourFormat(endTime);
  // Unreadable hours would otherwise stand for "now" and race the clock; they count as closed.
  if (opening24 === undefined || closing24 === undefined) return 'Closed Now';

  const opening = convertToUTC(createCustomDate(opening24, now));
  if (closing24 === MIDNIGHT || closesNextDay(opening24, closing24)) {
    return check12amTime(opening, now);
  }
  return checkTimes(opening, convertToUTC(createCustomDate(closing24, now)), now);
}
