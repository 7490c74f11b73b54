/** @jest-environment ./jest/timeZoneEnvironment.js */
import { formatShortDay } from '@/utils/calendarDays';

import { dayText, resetNotice, resetNoticeText } from './display';

// The notice's line, or null when there is none.
function lineOf(...args: Parameters<typeof resetNotice>): string | null {
  const notice = resetNotice(...args);
  // A null notice passes straight through, so the tables can expect null where no line is due.
  return notice && resetNoticeText(notice);
}

// Under Jest the default locale is US English.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('in %s', (zone) => {
  // Hooks run after the describe bodies have been collected. A Date built in the body would hold
  // noon of whatever zone was in force then, which is why now is a function called inside the
  // tests.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // Noon on Thursday, Dec 17, 2026, on the device's clock.
  const now = () => new Date(2026, 11, 17, 12, 0, 0);

  // Without this check, a zone that failed to take effect would let all three runs pass in the
  // same zone.
  test('the zone is in force', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // The window is 1 to 14 days, both ends included, and the last day of use is the day before the
  // reload. For '0.004', 0.4 cents rounds to 0, so no money counts as left; 'n/a' parses to NaN
  // and is refused.
  test.each<[string, string | number, string, string | null]>([
    ['14 days away', '87.45', '2026-12-31T00:00:00', '$87.45 left — use it by Dec 30'],
    ['15 days away', '87.45', '2027-01-01T00:00:00', null],
    ['tomorrow', 12.5, '2026-12-18T00:00:00', '$12.50 left — use it by Dec 17'],
    ['today', '87.45', '2026-12-17T00:00:00', null],
    ['in the past', '87.45', '2026-12-01T00:00:00', null],
    ['a zero balance', '0.00', '2026-12-24T00:00:00', null],
    ['a zero number', 0, '2026-12-24T00:00:00', null],
    ['less than a cent', '0.004', '2026-12-24T00:00:00', null],
    ['a balance that is not a number', 'n/a', '2026-12-24T00:00:00', null],
    ['an unreadable date', '87.45', 'soon', null],
    ['an impossible date', '87.45', '2026-12-32T00:00:00', null],
    ['an empty date', '87.45', '', null],
  ])('%s', (_name, balance, reloadDate, text) => {
    expect(lineOf(balance, reloadDate, now())).toBe(text);
  });

  test('a missing date shows no line', () => {
    expect(resetNotice('87.45', null, now())).toBeNull();
    expect(resetNotice('87.45', undefined, now())).toBeNull();
  });

  test('the reminder is three days before the reload, in the morning', () => {
    const notice = resetNotice('87.45', '2026-12-31T00:00:00', now());
    expect(notice?.remindAt).toEqual(new Date(2026, 11, 28, 10, 0, 0));
    expect(notice?.reloadDay).toBe('2026-12-31');
  });

  test('across the year end', () => {
    // The reload is 12 days away. One day back gives December 31 and three days back December 29,
    // both in the previous year.
    const notice = resetNotice('87.45', '2027-01-01T00:00:00', new Date(2026, 11, 20, 9));
    expect(notice && resetNoticeText(notice)).toBe('$87.45 left — use it by Dec 31');
    expect(notice?.remindAt).toEqual(new Date(2026, 11, 29, 10, 0, 0));
  });

  test('no reminder once its moment has passed; the line stays', () => {
    // The reminder would have come on December 17 at 10:00, two hours before this noon.
    const notice = resetNotice('87.45', '2026-12-20T00:00:00', now());
    expect(notice && resetNoticeText(notice)).toBe('$87.45 left — use it by Dec 19');
    expect(notice?.remindAt).toBeNull();
    // Three days before, at 10:00: still ahead at 9:59, gone at 10:00.
    const early = resetNotice('87.45', '2026-12-20T00:00:00', new Date(2026, 11, 17, 9, 59));
    expect(early?.remindAt).toEqual(new Date(2026, 11, 17, 10));
    expect(resetNotice('87.45', '2026-12-20T00:00:00', new Date(2026, 11, 17, 10))?.remindAt).toBe(
      null,
    );
  });

  test('14 days counted in calendar days over a change of clocks', () => {
    // Clocks in the US go forward on March 14, 2027; a day-count in hours would give 13.96.
    const march = new Date(2027, 2, 1, 0, 30);
    // March 1 to March 15 is exactly 14 days, so the line shows; the 16th makes it 15 and gives
    // null.
    expect(lineOf('5', '2027-03-15T00:00:00', march)).toBe('$5.00 left — use it by Mar 14');
    expect(resetNotice('5', '2027-03-16T00:00:00', march)).toBeNull();
  });

  test('the line agrees with the reload line for dates given as moments', () => {
    // Midnight UTC: the evening before in Los Angeles.
    for (const reloadDate of ['2026-12-31', '2026-12-31T03:00:00Z']) {
      // The expected day follows from dayText, so both lines must read the date alike. 03:00 UTC
      // on December 31 is 19:00 on the 30th in Los Angeles, giving Dec 29 there and Dec 30 in the
      // other two zones.
      const reloadLineDay = dayText(reloadDate);
      const expected = reloadLineDay === 'December 31' ? 'Dec 30' : 'Dec 29';
      expect(lineOf('1', reloadDate, now())).toBe(`$1.00 left — use it by ${expected}`);
    }
  });
});

test('the date is written in the locale given, with one formatter per locale', () => {
  // Locales that no other line of this file formats with, so that both formatters are built here.
  const built = jest.spyOn(Intl, 'DateTimeFormat');
  // Months count from 0, as in Date, so 11 is December.
  const day = { year: 2026, month: 11, day: 31 };
  expect(formatShortDay(day, 'en-GB')).toBe('31 Dec');
  expect(formatShortDay({ ...day, day: 30 }, 'en-GB')).toBe('30 Dec');
  expect(formatShortDay(day, 'en-GB')).toBe('31 Dec');
  expect(formatShortDay(day, 'en-CA')).toBe('Dec 31');
  // Three calls with en-GB share one formatter and the en-CA call adds the second.
  expect(built).toHaveBeenCalledTimes(2);
  built.mockRestore();
});
