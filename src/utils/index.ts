export { isValid, shownText, textOrNothing } from './validation';
export { weekDays, getWeekDayFull } from './weekDays';
export type { WeekDayKey } from './weekDays';
export { formatNumber, formatCurrency, formatAmmount, padWithZeros } from './format';
export { formatDate, formatDayAndTime, formatLongDateYear, parseDateValue } from './dates';
export type { DateValue } from './dates';
export { largeiOSText } from './largeText';
export {
  convertTo24HourFormat,
  createCustomDate,
  convertToUTC,
  checkTimes,
  check12amTime,
  storeOpenStatus,
  openFromDayBefore,
  opensAllDay,
  readTwelveHourTime,
} from './storeHours';
export type { DayTimes, StoreStatus, ClockTime } from './storeHours';
export {
  calendarDayOf,
  calendarDaysBetween,
  shiftCalendarDay,
  formatShortDay,
  isoDayText,
} from './calendarDays';
export type { CalendarDay } from './calendarDays';
export { warmFormatters } from './warmFormatters';
export { unbroken, wholePhrases, wholeTimes } from './wholePhrases';
