/** @jest-environment ./jest/timeZoneEnvironment.js */
import { chooseLanguage } from '@/i18n';
import type { DayHours, StoreRecord } from '@/services/benefitsTypes';
import { storeOpenStatus } from '@/utils/storeHours';
import { getWeekDayFull } from '@/utils/weekDays';

import {
  cardInfoOf,
  closingText,
  dayHoursText,
  directionsUrl,
  isStoreOpen,
  rotatedWeek,
  statusText,
  storeTimeText,
} from './storeCard';

/**
 * Monday comes first and Sunday last, while a Date counts Sunday as day 0. The Sunday cases below
 * depend on that difference.
 */
const KEYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
/**
 * All seven days get the same hours, and the optional pair replaces Sunday's alone, so a test can
 * give the day before Monday different hours.
 */
const week = (startTime: string, endTime: string, sunday?: [string, string]): DayHours[] =>
  KEYS.map((weekday) => {
    const [start, end] = weekday === 'SUN' && sunday ? sunday : [startTime, endTime];
    return { weekday, startTime: start, endTime: end };
  });

// 2024-01-15 is a Monday; the 21st a Sunday.
type Clock = [day: number, hours: number, minutes: number, seconds?: number];
/**
 * Month 0 is January. The date is built from local clock parts, so the same arguments mean another
 * instant in another time zone.
 */
const at = (...[day, hours, minutes, seconds = 0]: Clock) =>
  new Date(2024, 0, day, hours, minutes, seconds);

beforeAll(() => {
  // This runs after the test tables have been built but before any test body, so a date made
  // inside a body is read in this zone.
  process.env.TZ = 'America/Chicago';
});
afterEach(() => {
  // The status table freezes the clock. Without this, later tests would inherit its last reading.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both ends of the opening hours count as closed, by the whole minute: with 9:00 AM to 9:00 PM,
// 9:00:30 is still closed, 9:01 is open and 21:00 is closed again. A closing at 12:00 AM means the
// end of the same day, so 23:59 is open, while 5:30 is closed because nothing runs on from the day
// before.
describe('isStoreOpen', () => {
  test.each([
    ['9:00 AM', '9:00 PM', [17, 9, 0, 30], 'Closed Now', '9:00 PM'],
    ['9:00 AM', '9:00 PM', [17, 9, 1], 'Open Now', '9:00 PM'],
    ['9:00 AM', '9:00 PM', [17, 21, 0], 'Closed Now', '9:00 PM'],
    ['6:00 AM', '12:00 AM', [17, 23, 59], 'Open Now', '12:00 AM'],
    ['6:00 AM', '12:00 AM', [17, 5, 30], 'Closed Now', '12:00 AM'],
    ['12:00 AM', 'Open 24 Hours', [17, 3, 0], 'Open Now', 'Open 24 Hours'],
    // past midnight: open through the evening, and after midnight until the day before closes
    ['6:00 PM', '2:00 AM', [17, 23, 0], 'Open Now', '2:00 AM'],
    ['6:00 PM', '2:00 AM', [17, 1, 30], 'Open Now', '2:00 AM'],
    ['6:00 PM', '2:00 AM', [17, 3, 0], 'Closed Now', '2:00 AM'],
    ['6:00 PM', '2:00 AM', [17, 18, 0, 30], 'Closed Now', '2:00 AM'],
  ] as [string, string, Clock, string, string][])(
    '%p to %p on day %p: %p, closes at %p',
    (start, end, clock, status, closing) => {
      // Clock readings become dates only here, once the zone is set.
      jest.useFakeTimers({ now: at(...clock) });
      // No time is passed here, so the function falls back on the current time, which is the faked
      // one. The other tests hand in their date.
      expect(isStoreOpen(week(start, end))).toMatchObject({ status, closingTime: closing });
    },
  );

  test('all day: open, named as such', () => {
    // The whole result is compared, which also fixes that today's record comes back unchanged and
    // that the closing time stays the service's own text.
    expect(isStoreOpen(week('12:00 AM', 'Open 24 Hours'), at(17, 3, 0))).toEqual({
      today: { weekday: 'WED', startTime: '12:00 AM', endTime: 'Open 24 Hours' },
      openAllDay: true,
      status: 'Open Now',
      closingTime: 'Open 24 Hours',
    });
  });

  test('after midnight the closing time shown is the day before’s', () => {
    // Sunday closes at 2:00 AM Monday; Monday's own hours are ordinary.
    const hours = week('9:00 AM', '9:00 PM', ['6:00 PM', '2:00 AM']);
    // At 1:30 on Monday the hours that began on Sunday at 6:00 PM are still running, so Sunday's
    // closing is given. At 2:30 they are over and Monday has not opened yet, so the closing
    // becomes Monday's 9:00 PM.
    expect(isStoreOpen(hours, at(15, 1, 30))).toMatchObject({
      status: 'Open Now',
      closingTime: '2:00 AM',
    });
    expect(isStoreOpen(hours, at(15, 2, 30))).toMatchObject({
      status: 'Closed Now',
      closingTime: '9:00 PM',
    });
  });

  test('on a Sunday, today is the seventh record', () => {
    const hours = week('8:00 AM', '10:00 PM', ['9:00 AM', '6:00 PM']);
    // 19:00 lies after Sunday's closing at 6:00 PM but before the weekdays' 10:00 PM, so picking
    // any other day's record would read as open.
    expect(isStoreOpen(hours, at(21, 19, 0))).toMatchObject({
      status: 'Closed Now',
      closingTime: '6:00 PM',
    });
    expect(rotatedWeek(hours, at(21, 12, 0)).map((d) => d.weekday)).toEqual([
      'SUN',
      ...KEYS.slice(0, 6),
    ]);
  });

  test.each([
    ['a missing opening time', { weekday: 'WED', endTime: '9:00 PM' }],
    ['an empty opening time', { weekday: 'WED', startTime: '', endTime: '9:00 PM' }],
    ['a missing closing time', { weekday: 'WED', startTime: '9:00 AM' }],
  ])('%p gives no status and keeps the closing text', (_name, today) => {
    // Noon falls inside the ordinary hours, so the empty status can come only from the missing
    // time. One absent time leaves the status unknown, whereas a day without either time reads as
    // closed, as a later table shows.
    const hours = week('9:00 AM', '9:00 PM').map((d) => (d.weekday === 'WED' ? today : d));
    expect(isStoreOpen(hours, at(17, 12, 0))).toMatchObject({ status: '' });
  });

  test('a short list finds today by its key, and a day without a record reads as closed', () => {
    // Saturday is the sixth day of a full week but the second record here, so a lookup by position
    // would miss it. The rotation starts at the record found and wraps round: SAT, SUN, then FRI.
    const short: DayHours[] = [
      { weekday: 'FRI', startTime: '9:00 AM', endTime: '5:00 PM' },
      { weekday: 'SAT', startTime: '9:00 AM', endTime: '5:00 PM' },
      { weekday: 'SUN', startTime: '10:00 AM', endTime: '4:00 PM' },
    ];
    const saturday = at(20, 12, 0);
    expect(isStoreOpen(short, saturday)).toMatchObject({ status: 'Open Now' });
    expect(rotatedWeek(short, saturday).map((d) => d.weekday)).toEqual(['SAT', 'SUN', 'FRI']);
    const wednesday = at(17, 12, 0);
    expect(isStoreOpen(short, wednesday)).toMatchObject({
      today: undefined,
      status: 'Closed Now',
      closingTime: '',
    });
    // With no record for today there is nowhere to start the rotation, so the list keeps its
    // order.
    expect(rotatedWeek(short, wednesday)).toEqual(short);
    expect(isStoreOpen([], wednesday)).toMatchObject({ status: 'Closed Now' });
  });
});

describe('a day', () => {
  // The card's status line and the hours helpers read a closing text by the same rule.
  test.each([
    ['Open 24 Hours', true],
    ['open 24 hours', true],
    [' OPEN 24 HOURS ', true],
    ['Open 24 Hours today', false],
  ])('closing at %p is all day: %p', (endTime, allDay) => {
    // Letter case and surrounding blanks are ignored, but the text must otherwise match in full:
    // "Open 24 Hours today" is neither all day nor a readable time, so neither helper calls the
    // store open.
    const now = at(17, 3, 0);
    const today = isStoreOpen(week('12:00 AM', endTime), now);
    expect(today.openAllDay).toBe(allDay);
    expect(today.status === 'Open Now').toBe(allDay);
    expect(storeOpenStatus('12:00 AM', endTime, now) === 'Open Now').toBe(allDay);
  });

  test.each([
    ['neither time', {}, 'Closed Now', ''],
    ['empty times', { startTime: '', endTime: '' }, 'Closed Now', ''],
    ['no opening time', { endTime: '9:00 PM' }, '', 'closes at 9:00 PM'],
    [
      'ordinary hours',
      { startTime: '9:00 AM', endTime: '9:00 PM' },
      'Open Now',
      ', closes at 9:00 PM',
    ],
    ['all day', { startTime: '12:00 AM', endTime: 'Open 24 Hours' }, 'Open Now', ', Open 24 Hours'],
  ])('with %s reads %p%p', (_name, times, status, rest) => {
    // The Wednesday record is replaced rather than merged, so a time left out of the case is truly
    // absent and does not fall back to 9:00.
    const hours = week('9:00 AM', '9:00 PM').map((d) =>
      d.weekday === 'WED' ? { weekday: 'WED', ...times } : d,
    );
    const today = isStoreOpen(hours, at(17, 12, 0));
    expect(today.status).toBe(status);
    // The comma belongs to the closing text and is there only when a status precedes it. With an
    // empty status the line begins directly with "closes at", and without a closing time nothing
    // follows the status.
    expect(closingText(today)).toBe(rest);
  });

  test.each([
    [{ weekday: 'MON', startTime: '9:00 AM', endTime: '5:00 PM' }, '9:00 AM - 5:00 PM'],
    [{ weekday: 'MON' }, 'Closed'],
    [{ weekday: 'MON', startTime: '', endTime: '' }, 'Closed'],
    [{ weekday: 'MON', startTime: '9:00 AM' }, '9:00 AM - '],
  ])('%p in the week reads %p', (day, text) => {
    // "Closed" needs both times to be missing or empty. With an opening time alone the dash stays
    // and nothing follows it.
    expect(dayHoursText(day)).toBe(text);
  });
});

describe('the card input', () => {
  // A complete record, which the cases below spread and change in one part each, so that a
  // differing result can be put down to that part.
  const store: StoreRecord = {
    address: { street: '1201 Market St', city: 'San Francisco', state: 'CA', zip: '94103' },
    storeInfo: { distance: '0.42', phoneNumbers: [{ retail: '(415) 555-0111' }] },
    hours: { departments: [{ regHours: week('9:00 AM', '9:00 PM') }] },
  };

  test('reads the address, distance, first department and first phone', () => {
    expect(cardInfoOf(store, 'near me')).toEqual({
      shortStreetName: '1201 Market St',
      completeStreetName: '1201 Market St, San Francisco, CA 94103',
      distance: '0.42',
      officeHours: week('9:00 AM', '9:00 PM'),
      phoneNumber: '(415) 555-0111',
      searchString: 'near me',
    });
  });

  test.each([
    ['no departments', { ...store, hours: { departments: [] } }, { officeHours: undefined }],
    ['no hours', { ...store, hours: undefined }, { officeHours: undefined }],
    [
      'no phone',
      { ...store, storeInfo: { distance: 3, phoneNumbers: [] } },
      { phoneNumber: undefined, distance: 3 },
    ],
    [
      'an empty first phone',
      { ...store, storeInfo: { phoneNumbers: [{ retail: '' }, { retail: '(415) 555-0112' }] } },
      { phoneNumber: undefined },
    ],
    [
      'a first phone of blanks',
      { ...store, storeInfo: { phoneNumbers: [{ retail: '  ' }] } },
      { phoneNumber: undefined },
    ],
    [
      'a first phone of no digits',
      { ...store, storeInfo: { phoneNumbers: [{ retail: 'N/A' }] } },
      { phoneNumber: undefined },
    ],
    [
      'a numeric first phone',
      { ...store, storeInfo: { phoneNumbers: [{ retail: 4155550111 }] } },
      { phoneNumber: undefined },
    ],
    [
      'hours that are not a list',
      { ...store, hours: { departments: [{ regHours: 'Mon-Fri' }] } },
      { officeHours: undefined },
    ],
    [
      'no address',
      { storeInfo: store.storeInfo, hours: store.hours },
      { shortStreetName: '', completeStreetName: ', ,  ' },
    ],
  ])('a store with %s', (_name, record, expected) => {
    // The cast is needed because some cases break the record's type on purpose, such as a numeric
    // phone or hours given as text. Only the first phone counts: when it is empty, the second is
    // not used in its place. A missing address leaves the separators standing, with two spaces at
    // the end where state and zip would be.
    expect(cardInfoOf(record as StoreRecord, '')).toMatchObject(expected);
  });
});

describe('the directions address', () => {
  const base = process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL;

  test('an empty field gives two slashes before the address', () => {
    // The empty starting point keeps its place in the path, so the address remains the second part
    // and is not read as the start.
    expect(directionsUrl('', '1201 Market St, San Francisco, CA 94103')).toBe(
      `${base}/maps/dir//1201%20Market%20St%2C%20San%20Francisco%2C%20CA%2094103`,
    );
  });

  test('both parts are encoded as URL components', () => {
    // A raw "/", "#" or "&" could end or split a path part, so these are escaped, and é becomes
    // its two UTF-8 bytes, %C3%A9. Brackets, apostrophes and !~*._- stay as they are, which is how
    // encodeURIComponent treats them.
    expect(directionsUrl('Ben & Jerry #5 / Café', "Straße 1 (Hof) 'A'!~*._-")).toBe(
      `${base}/maps/dir/Ben%20%26%20Jerry%20%235%20%2F%20Caf%C3%A9/Stra%C3%9Fe%201%20(Hof)%20'A'!~*._-`,
    );
  });
});

describe("in the app's language", () => {
  test.each([
    ['MON', 'Monday'],
    ['SUN', 'Sunday'],
    ['mon', 'No day found'],
    ['Monday', 'No day found'],
    ['', 'No day found'],
  ])('in English the day %p reads %p', (key, name) => {
    // Keys match exactly, in capitals; a lower-case key or a full name gets the fallback text.
    expect(getWeekDayFull(key)).toBe(name);
  });

  test("in English the service's times stay as sent", () => {
    // Even the lower-case "pm" is left alone, so English text is passed through and not
    // reformatted.
    expect(storeTimeText('9:00 pm')).toBe('9:00 pm');
    expect(dayHoursText({ weekday: 'MON', startTime: '9:00 AM', endTime: '5:00 PM' })).toBe(
      '9:00 AM - 5:00 PM',
    );
  });

  describe('in Spanish', () => {
    // The arrow returns the call's result, so if that is a promise, Jest waits for it before the
    // test begins.
    beforeEach(() => chooseLanguage('es'));

    const onWednesday = (times: Partial<DayHours>) =>
      week('9:00 AM', '9:00 PM').map((d) =>
        d.weekday === 'WED' ? { weekday: 'WED', ...times } : d,
      );

    // Wednesday at noon; the day before's hours end at 9:00 PM.
    test.each([
      [
        'ordinary hours',
        { startTime: '9:00 AM', endTime: '9:00 PM' },
        'Abierto ahora',
        ', cierra a las 9:00 p.m.',
      ],
      [
        'a closing at noon',
        { startTime: '6:00 AM', endTime: '12:00 PM' },
        'Cerrado ahora',
        ', cierra a las 12:00 p.m.',
      ],
      [
        'a closing at midnight',
        { startTime: '6:00 AM', endTime: '12:00 AM' },
        'Abierto ahora',
        ', cierra a las 12:00 a.m.',
      ],
      [
        "a closing in the one o'clock hour",
        { startTime: '6:00 PM', endTime: '1:30 AM' },
        'Cerrado ahora',
        ', cierra a la 1:30 a.m.',
      ],
      [
        'a closing at 1:00 PM',
        { startTime: '6:00 AM', endTime: '1:00 PM' },
        'Abierto ahora',
        ', cierra a la 1:00 p.m.',
      ],
      ['no opening time', { endTime: '9:00 PM' }, '', 'cierra a las 9:00 p.m.'],
      [
        'all day',
        { startTime: '12:00 AM', endTime: 'open 24 hours' },
        'Abierto ahora',
        ', Abierto las 24 horas',
      ],
      ['neither time', {}, 'Cerrado ahora', ''],
    ])('with %s reads %p%p', (_name, times, status, rest) => {
      const today = isStoreOpen(onWednesday(times), at(17, 12, 0));
      // The status itself stays in English whatever the language, and statusText translates it for
      // display, so code may compare it with "Open Now". The closing text is already translated
      // and takes "a la" for 1:00 and 1:30 but "a las" for other hours. A closing at 12:00 PM
      // reads as closed at noon, since the closing minute is excluded.
      expect(statusText(today.status)).toBe(status);
      expect(closingText(today)).toBe(rest);
    });

    test.each([
      [{ weekday: 'MON', startTime: '9:00 AM', endTime: '5:00 PM' }, '9:00 a.m. - 5:00 p.m.'],
      [
        { weekday: 'MON', startTime: '12:00 AM', endTime: 'Open 24 Hours' },
        '12:00 a.m. - Abierto las 24 horas',
      ],
      [{ weekday: 'MON' }, 'Cerrado'],
      [{ weekday: 'MON', startTime: '9:00 AM' }, '9:00 a.m. - '],
      // A text that is no 12-hour time is shown as the service sent it.
      [{ weekday: 'MON', startTime: '9 AM', endTime: '17:00' }, '9 AM - 17:00'],
    ])('%p in the week reads %p', (day, text) => {
      expect(dayHoursText(day)).toBe(text);
    });

    test.each([
      ['MON', 'Lunes'],
      ['WED', 'Miércoles'],
      ['SAT', 'Sábado'],
      ['SUN', 'Domingo'],
      ['mon', 'No se encontró el día'],
    ])('the day %p is %p', (key, name) => {
      expect(getWeekDayFull(key)).toBe(name);
    });

    test("times do not move with the device's time zone", () => {
      // This zone is far ahead of Chicago, so a time converted through a real instant would come
      // out shifted. The times are handled as text and must stay the same.
      process.env.TZ = 'Pacific/Kiritimati';
      try {
        expect(storeTimeText('11:45 PM')).toBe('11:45 p.m.');
        expect(getWeekDayFull('SUN')).toBe('Domingo');
      } finally {
        // Restored even when an expectation fails, so that the tests after this one keep their
        // zone.
        process.env.TZ = 'America/Chicago';
      }
    });
  });
  // Languages without the one o'clock form, each writing times as its own clock does.
  describe.each([
    {
      language: 'zh-Hant',
      ordinary: ['營業中', '，下午9:00打烊'],
      oneOClock: ['目前未營業', '，上午1:30打烊'],
      allDay: ['營業中', '，24 小時營業'],
      week: '上午9:00 - 下午5:00',
      closed: '不營業',
      days: ['星期一', '星期三', '星期日'],
    },
    {
      language: 'vi',
      ordinary: ['Đang mở cửa', ', đóng cửa lúc 21:00'],
      oneOClock: ['Hiện đang đóng cửa', ', đóng cửa lúc 1:30'],
      allDay: ['Đang mở cửa', ', Mở cửa 24 giờ'],
      week: '9:00 - 17:00',
      closed: 'Đóng cửa',
      days: ['Thứ Hai', 'Thứ Tư', 'Chủ Nhật'],
    },
  ] as const)(
    'in $language',
    ({ language, ordinary, oneOClock, allDay, week: line, closed, days }) => {
      beforeEach(() => chooseLanguage(language));

      test.each([
        ['ordinary hours', { startTime: '9:00 AM', endTime: '9:00 PM' }, ordinary],
        [
          "a closing in the one o'clock hour",
          { startTime: '6:00 PM', endTime: '1:30 AM' },
          oneOClock,
        ],
        ['all day', { startTime: '12:00 AM', endTime: 'Open 24 Hours' }, allDay],
      ])('with %s the status line reads naturally', (_name, times, [status, rest]) => {
        // Tuesday keeps its 9:00 PM closing, so nothing runs on into Wednesday and the status at
        // noon depends on the replaced record alone.
        const hours = week('9:00 AM', '9:00 PM').map((d) =>
          d.weekday === 'WED' ? { weekday: 'WED', ...times } : d,
        );
        const today = isStoreOpen(hours, at(17, 12, 0));
        expect(statusText(today.status)).toBe(status);
        // Vietnamese uses the 24-hour clock without a leading zero, so 9:00 PM becomes 21:00 and
        // 1:30 AM becomes 1:30. Chinese puts the half of the day before the time and brings its
        // own full-width comma, so the separator is part of the translation.
        expect(closingText(today)).toBe(rest);
      });

      test('the week and its days', () => {
        // The expected text is named "line" here because "week" would hide the helper that builds
        // the hours.
        expect(dayHoursText({ weekday: 'MON', startTime: '9:00 AM', endTime: '5:00 PM' })).toBe(
          line,
        );
        expect(dayHoursText({ weekday: 'MON' })).toBe(closed);
        expect(['MON', 'WED', 'SUN'].map(getWeekDayFull)).toEqual(days);
      });
    },
  );
});
