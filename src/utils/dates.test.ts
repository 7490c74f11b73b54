/** @jest-environment ./jest/timeZoneEnvironment.js */
import { chooseLanguage } from '@/i18n';
import { dateLocaleOf, type Language } from '@/i18n/languages';
import { dateRegion as webDateRegion } from '@/platform/deviceLocale.web';

import { __setDeviceLocale } from '../../jest/localizationDouble';
import { formatDate, formatDayAndTime, formatLongDateYear, parseDateValue } from './dates';

// Under Jest the default locale is US English.
describe.each([
  // zone, then the expected day for: date-only text, "Z" text at 02:00 UTC, offset text at 03:30 UTC
  ['UTC', 'July 15', 'July 15', 'July 06, 2023'],
  ['America/New_York', 'July 14', 'July 14', 'July 05, 2023'],
  ['Asia/Tokyo', 'July 15', 'July 15', 'July 06, 2023'],
])('in %s', (zone, dateOnlyDay, utcMomentDay, offsetMomentDate) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test('the zone is in force', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  test('a date-only text is midnight UTC', () => {
    expect(formatDate('2023-07-15')).toBe(dateOnlyDay);
  });

  test('a text with Z, and the same moment in milliseconds, are that moment', () => {
    expect(formatDate('2023-07-15T02:00:00Z')).toBe(utcMomentDay);
    expect(formatDate('2023-07-15T02:00:00.000Z')).toBe(utcMomentDay);
    expect(formatDate(Date.UTC(2023, 6, 15, 2))).toBe(utcMomentDay);
  });

  test('a text with an offset is that moment', () => {
    expect(formatLongDateYear('2023-07-05T23:30:00-04:00')).toBe(offsetMomentDate);
    expect(formatLongDateYear('2023-07-05T23:30:00-0400')).toBe(offsetMomentDate);
  });

  test('a date-and-time text without offset is local time', () => {
    expect(formatDate('2023-07-15T00:30:00')).toBe('July 15');
    expect(formatLongDateYear('2023-07-05 23:59:59.999')).toBe('July 05, 2023');
    expect(parseDateValue('2023-07-15T10:20:30.456')).toEqual(
      new Date(2023, 6, 15, 10, 20, 30, 456),
    );
  });

  test('a local date-time keeps its calendar day and a single-digit day its leading zero', () => {
    expect(formatDate(new Date(2023, 6, 15, 12))).toBe('July 15');
    expect(formatLongDateYear(new Date(2023, 6, 15, 12))).toBe('July 15, 2023');
    expect(formatLongDateYear(new Date(2023, 6, 5, 0, 0))).toBe('July 05, 2023');
  });
});

// On a phone English dates follow its region; Spanish ones and the browser's stay as they are.
describe('the phone’s region', () => {
  afterEach(() => __setDeviceLocale('en-US'));

  test.each<[string, Language, string, string, string]>([
    ['en-US', 'en', 'November 04, 2026', 'November 4', 'Nov 4, 4:05 PM'],
    ['en-GB', 'en', '04 November 2026', '4 November', '4 Nov, 16:05'],
    ['fr-FR', 'en', '04 November 2026', '4 November', '4 Nov, 16:05'],
    ['en', 'en', 'November 04, 2026', 'November 4', 'Nov 4, 4:05 PM'],
    ['en-GB', 'es', '4 de noviembre de 2026', '4 de noviembre', expect.stringMatching(/^4 nov/)],
    ['es-MX', 'es', '4 de noviembre de 2026', '4 de noviembre', expect.stringMatching(/^4 nov/)],
  ])('%s, in %s: %s', async (tag, language, long, day, dayAndTime) => {
    const NOV_4 = new Date(2026, 10, 4, 16, 5);
    __setDeviceLocale(tag);
    await chooseLanguage(language);
    expect(formatLongDateYear(NOV_4)).toBe(long);
    expect(formatDate(NOV_4)).toBe(day);
    expect(formatDayAndTime(NOV_4.getTime())).toEqual(dayAndTime);
  });

  test('the browser writes English dates in US English whatever its languages', () => {
    __setDeviceLocale('en-GB');
    expect(webDateRegion()).toBeUndefined();
    expect(dateLocaleOf('en', webDateRegion())).toBe('en-US');
  });

  test.each([['gb'], ['G'], ['en-GB'], ['']])('a region code %p that is no region is US', (code) =>
    expect(dateLocaleOf('en', code)).toBe('en-US'),
  );
});

test('an explicit locale is honoured', () => {
  expect(formatDate(new Date(2023, 6, 15, 12), 'de-DE')).toBe('15. Juli');
  expect(formatLongDateYear(new Date(2023, 6, 5, 12), 'es-US')).toBe('5 de julio de 2023');
});

test.each([
  'not a date',
  '07/15/2023',
  '2023-02-30',
  '2023-13-01',
  '2023-07-15T25:00:00',
  '2023-07-15T10:00:00+25:00',
  '',
  NaN,
  new Date(NaN),
  undefined,
  null,
])('an unusable value %p shows as the empty text', (value) => {
  expect(formatDate(value)).toBe('');
  expect(formatLongDateYear(value)).toBe('');
});

test('a long list of dates reuses one formatter per style and locale, rebuilt when the zone changes', () => {
  const zoneBefore = process.env.TZ;
  const built = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    process.env.TZ = 'America/New_York';
    formatLongDateYear('2023-07-05T12:00:00Z');
    built.mockClear();
    for (let day = 1; day <= 28; day += 1)
      formatLongDateYear(`2023-07-${String(day).padStart(2, '0')}T12:00:00Z`);
    expect(built).not.toHaveBeenCalled();

    process.env.TZ = 'Asia/Tokyo';
    expect(formatLongDateYear('2023-07-05T23:30:00Z')).toBe('July 06, 2023');
    expect(built).toHaveBeenCalledTimes(1);
  } finally {
    built.mockRestore();
    if (zoneBefore !== undefined) process.env.TZ = zoneBefore;
  }
});
