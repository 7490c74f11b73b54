import { i18n } from '@lingui/core';
import { msg, select, t } from '@lingui/core/macro';

import { activeLanguage, intlLocale } from '@/i18n';
import type { DayHours, StoreRecord, TextOrNumber } from '@/services/benefitsTypes';
import { getSettings } from '@/services/settings';
import {
  openFromDayBefore,
  opensAllDay,
  readTwelveHourTime,
  storeOpenStatus,
  type StoreStatus,
} from '@/utils/storeHours';
import { textOrNothing } from '@/utils/validation';
import { type WeekDayKey } from '@/utils/weekDays';

/** What one store card shows. */
export type NearestStoreCardInfo = {
  shortStreetName: string;
  completeStreetName: string;
  distance: TextOrNumber;
  // The first department's weekly hours; undefined when the store lists no department.
  officeHours: DayHours[] | undefined;
  // The first retail phone number; undefined when the store lists none.
  phoneNumber: string | undefined;
  searchString: string;
};

const textOf = (value: unknown) => textOrNothing(value) ?? '';

function dayRecords(value: unknown): DayHours[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((day): day is DayHours => !!day && typeof day === 'object');
}

/** The card's input for a store of the list, with the search field's current text. */
export function cardInfoOf(store: StoreRecord, searchString: string): NearestStoreCardInfo {
  const { street, city, state, zip } = store.address ?? {};
  const distance = store.storeInfo?.distance;
  const firstPhone = textOrNothing(store.storeInfo?.phoneNumbers?.[0]?.retail);
  return {
    shortStreetName: textOf(street),
    completeStreetName: `${textOf(street)}, ${textOf(city)}, ${textOf(state)} ${textOf(zip)}`,
    distance: typeof distance === 'number' ? distance : textOf(distance),
    officeHours: dayRecords(store.hours?.departments?.[0]?.regHours),
    // A text without a digit (empty, blanks, "N/A") is no number to call.
    phoneNumber: firstPhone !== undefined && /\d/.test(firstPhone) ? firstPhone : undefined,
    searchString,
  };
}

const MONDAY_FIRST: WeekDayKey[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/** Today's day key on the device's clock. */
export function dayKeyOf(now: Date): WeekDayKey {
  return MONDAY_FIRST[(now.getDay() + 6) % 7];
}

/**
 * The week starting with today's record, found by its day key; a list without a record for today
 * keeps its own order.
 */
export function rotatedWeek(officeHours: DayHours[], now: Date): DayHours[] {
  const today = officeHours.findIndex((day) => day.weekday === dayKeyOf(now));
  if (today <= 0) return officeHours;
  return [...officeHours.slice(today), ...officeHours.slice(0, today)];
}

export type TodayHours = {
  // Today's record, or undefined when the list has none.
  today: DayHours | undefined;
  openAllDay: boolean;
  status: StoreStatus | '';
  // The closing time the status line names: the day before's while its hours run past midnight;
  // empty on a day without hours.
  closingTime: string;
};

/** The status line of a card: whether the store is open now, and until when. */
export function isStoreOpen(officeHours: DayHours[], now: Date = new Date()): TodayHours {
  const todayKey = dayKeyOf(now);
  const dayBeforeKey = MONDAY_FIRST[(MONDAY_FIRST.indexOf(todayKey) + 6) % 7];
  const today = officeHours.find((day) => day.weekday === todayKey);
  const dayBefore = officeHours.find((day) => day.weekday === dayBeforeKey);
  const endTime = textOf(today?.endTime);
  if (opensAllDay(endTime)) {
    return { today, openAllDay: true, status: 'Open Now', closingTime: endTime };
  }
  if (openFromDayBefore(dayBefore, now)) {
    return {
      today,
      openAllDay: false,
      status: 'Open Now',
      closingTime: textOf(dayBefore?.endTime),
    };
  }
  const startTime = textOf(today?.startTime);
  // A day with neither time, or with no record in the week, is a day the store stays closed.
  if (!startTime && !endTime) {
    return { today, openAllDay: false, status: 'Closed Now', closingTime: '' };
  }
  if (!today || !startTime || typeof today.endTime !== 'string') {
    return { today, openAllDay: false, status: '', closingTime: endTime };
  }
  return {
    today,
    openAllDay: false,
    status: storeOpenStatus(startTime, endTime, now),
    closingTime: endTime,
  };
}

const STATUS_TEXTS = {
  'Open Now': msg`Open Now`,
  'Closed Now': msg`Closed Now`,
} satisfies Record<StoreStatus, unknown>;

/** The status in the app's language; nothing for no status. */
export function statusText(status: StoreStatus | ''): string {
  return status === '' ? '' : i18n._(STATUS_TEXTS[status]);
}

const FORMATS = {
  time: { hour: 'numeric', minute: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;
const formats = new Map<string, Intl.DateTimeFormat>();

// Writes a clock reading of a UTC moment in the app's language; UTC, so that no time
// zone moves it. Each formatter is built once per language.
function writeUtc(kind: keyof typeof FORMATS, moment: number): string {
  const locale = intlLocale();
  const key = `${kind}|${locale}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...FORMATS[kind], timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format.format(moment);
}

/**
 * A time text of the service in the app's language. The service writes US English ("9:00 PM",
 * "Open 24 Hours"); English shows its times as sent, another language as its locale writes them
 * ("9:00 p.m."). Any other text is shown as sent.
 */
export function storeTimeText(text: string): string {
  if (opensAllDay(text)) return t`Open 24 Hours`;
  const time = readTwelveHourTime(text);
  if (!time || activeLanguage() === 'en') return text;
  return writeUtc('time', Date.UTC(2000, 0, 1, time.hour, time.minute));
}

/** The status line after the status: the closing time, or nothing on a day without hours. */
export function closingText({ openAllDay, status, closingTime }: TodayHours): string {
  if (closingTime === '') return '';
  const lead =
    status === ''
      ? ''
      : t({
          comment: 'Between a store\'s status ("Open Now") and its closing time',
          message: ', ',
        });
  const time = storeTimeText(closingTime);
  if (openAllDay) return `${lead}${time}`;
  // Some languages name the one o'clock hour apart ("a la 1:00", "a las 2:00").
  const hour = readTwelveHourTime(closingTime)?.hour;
  const hourForm = hour !== undefined && hour % 12 === 1 ? 'one' : 'other';
  const closes = t({
    comment: 'hourForm is "one" for a time in the one o\'clock hour (1:00 to 1:59, AM or PM)',
    message: select(hourForm, { one: `closes at ${time}`, other: `closes at ${time}` }),
  });
  return `${lead}${closes}`;
}

/** A day's line in the week's hours: opening - closing, or "Closed" on a day without either. */
export function dayHoursText(day: DayHours): string {
  const start = textOf(day.startTime);
  const end = textOf(day.endTime);
  return start === '' && end === '' ? t`Closed` : `${storeTimeText(start)} - ${storeTimeText(end)}`;
}

/** The directions page from the search field's text to the store's address, both encoded. */
export function directionsUrl(searchString: string, completeStreetName: string): string {
  return `${getSettings().directionsBaseUrl}/maps/dir/${encodeURIComponent(searchString)}/${encodeURIComponent(completeStreetName)}`;
}
