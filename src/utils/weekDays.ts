import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/** Day keys as the store service writes them in opening-hours records, with their full names. */
export const weekDays = {
  MON: msg`Monday`,
  TUE: msg`Tuesday`,
  WED: msg`Wednesday`,
  THU: msg`Thursday`,
  FRI: msg`Friday`,
  SAT: msg`Saturday`,
  SUN: msg`Sunday`,
};

export type WeekDayKey = keyof typeof weekDays;

function isWeekDayKey(key: unknown): key is WeekDayKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(weekDays, key);
}

/** Full day name for an exact, upper-case day key, or "No day found", in the active language. */
export function getWeekDayFull(key: unknown): string {
  return i18n._(isWeekDayKey(key) ? weekDays[key] : msg`No day found`);
}
