/** Day keys as the store service writes them in opening-hours records, with their full names. */
export const weekDays = {
  MON: 'Monday',
  TUE: 'Tuesday',
  WED: 'Wednesday',
  THU: 'Thursday',
  FRI: 'Friday',
  SAT: 'Saturday',
  SUN: 'Sunday',
} as const;

export type WeekDayKey = keyof typeof weekDays;

function isWeekDayKey(key: unknown): key is WeekDayKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(weekDays, key);
}

/** Full day name for an exact, upper-case day key, or "No day found". */
export function getWeekDayFull(key: unknown): string {
  return isWeekDayKey(key) ? weekDays[key] : 'No day found';
}
