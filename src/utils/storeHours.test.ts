/** @jest-environment ./jest/timeZoneEnvironment.js */
import { logger } from './logger';
import {
  check12amTime,
  checkTimes,
  convertTo24HourFormat,
  convertToUTC,
  createCustomDate,
  openFromDayBefore,
  storeOpenStatus,
  type DayTimes,
} from './storeHours';

const logError = jest.mocked(logger.error);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('convertTo24HourFormat', () => {
  test.each([
    ['7:00 AM', '07:00'],
    ['09:30 PM', '21:30'],
    ['9:05 PM', '21:05'],
    ['12:00 AM', '00:00'],
    ['12:30 AM', '00:30'],
    ['12:00 PM', '12:00'],
    ['12:30 PM', '12:30'],
    ['7:00 am', '07:00'],
    ['11:59 pM', '23:59'],
  ])('%p gives %p', (text, expected) => {
    expect(convertTo24HourFormat(text)).toBe(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([['7 AM'], ['7:00'], ['7:00AM'], [''], ['Open 24 Hours'], ['13:00 PM'], ['7:75 AM']])(
    'malformed %p logs and gives undefined',
    (text) => {
      expect(convertTo24HourFormat(text)).toBeUndefined();
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith('timeString', text, expect.stringMatching(/^ \S/));
    },
  );

  test.each([[undefined], [null], [900]])('a non-text %p logs and gives undefined', (value) => {
    expect(convertTo24HourFormat(value)).toBeUndefined();
    expect(logError).toHaveBeenCalledWith('timeString', value, expect.stringMatching(/^ \S/));
  });
});

describe.each(['UTC', 'America/New_York', 'Asia/Tokyo'])('in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  type Clock = [hours: number, minutes: number, seconds?: number, ms?: number];
  const at = (...[hours, minutes, seconds = 0, ms = 0]: Clock) =>
    new Date(2024, 0, 15, hours, minutes, seconds, ms);

  describe('createCustomDate', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: at(10, 15, 42, 123) });
    });

    test('sets hour and minute on today and keeps the current seconds', () => {
      expect(createCustomDate('21:05')).toEqual(at(21, 5, 42, 123));
      expect(createCustomDate('00:00')).toEqual(at(0, 0, 42, 123));
    });

    test('no value gives now', () => {
      expect(createCustomDate()).toEqual(at(10, 15, 42, 123));
      expect(createCustomDate(undefined)).toEqual(at(10, 15, 42, 123));
    });

    test.each([['ab'], ['21-05'], ['21:'], ['24:00'], ['']])('%p gives an invalid date', (text) => {
      expect(createCustomDate(text).getTime()).toBeNaN();
    });
  });

  describe('convertToUTC', () => {
    test('local fields take the UTC reading, without milliseconds', () => {
      const moment = at(10, 15, 42, 123);
      const shifted = convertToUTC(moment);
      expect([shifted.getFullYear(), shifted.getMonth(), shifted.getDate()]).toEqual([
        moment.getUTCFullYear(),
        moment.getUTCMonth(),
        moment.getUTCDate(),
      ]);
      expect([shifted.getHours(), shifted.getMinutes(), shifted.getSeconds()]).toEqual([
        moment.getUTCHours(),
        moment.getUTCMinutes(),
        42,
      ]);
      expect(shifted.getMilliseconds()).toBe(0);
    });

    test('an invalid date stays invalid', () => {
      expect(convertToUTC(new Date(NaN)).getTime()).toBeNaN();
    });
  });

  describe('checkTimes and check12amTime', () => {
    const shifted = (hours: number, minutes: number, seconds = 0) =>
      convertToUTC(at(hours, minutes, seconds));

    test('are strict at both ends and read the clock', () => {
      jest.useFakeTimers({ now: at(12, 0) });
      expect(checkTimes(shifted(9, 0), shifted(21, 0))).toBe('Open Now');
      expect(checkTimes(shifted(12, 0), shifted(21, 0))).toBe('Closed Now');
      expect(checkTimes(shifted(9, 0), shifted(12, 0))).toBe('Closed Now');
      expect(check12amTime(shifted(11, 59, 59))).toBe('Open Now');
      expect(check12amTime(shifted(12, 0))).toBe('Closed Now');
    });

    test('an invalid moment never compares', () => {
      jest.useFakeTimers({ now: at(12, 0) });
      expect(checkTimes(new Date(NaN), shifted(21, 0))).toBe('Closed Now');
      expect(check12amTime(new Date(NaN))).toBe('Closed Now');
    });
  });

  describe('storeOpenStatus', () => {
    test.each([
      ['9:00 AM', '9:00 PM', [8, 59, 59], 'Closed Now'],
      ['9:00 AM', '9:00 PM', [9, 0, 30], 'Closed Now'],
      ['9:00 AM', '9:00 PM', [9, 0, 59, 999], 'Closed Now'],
      ['9:00 AM', '9:00 PM', [9, 1, 0], 'Open Now'],
      ['9:00 AM', '9:00 PM', [20, 59, 59, 999], 'Open Now'],
      ['9:00 AM', '9:00 PM', [21, 0, 0], 'Closed Now'],
      ['9:00 AM', '9:00 PM', [21, 0, 30], 'Closed Now'],
      ['9:00 am', '9:00 pm', [12, 0], 'Open Now'],
      // closing at midnight
      ['6:00 AM', '12:00 AM', [5, 30], 'Closed Now'],
      ['6:00 AM', '12:00 AM', [6, 0, 30], 'Closed Now'],
      ['6:00 AM', '12:00 AM', [6, 1], 'Open Now'],
      ['6:00 AM', '12:00 AM', [23, 59, 59, 999], 'Open Now'],
      ['6:00 AM', '12:00 AM', [0, 0, 30], 'Closed Now'],
      ['6:00 AM', '12:00 am', [23, 0], 'Open Now'],
      // closing after midnight: open from the minute after opening through midnight; the small
      // hours belong to the day before (openFromDayBefore)
      ['6:00 PM', '2:00 AM', [23, 0], 'Open Now'],
      ['6:00 PM', '2:00 AM', [18, 0, 30], 'Closed Now'],
      ['6:00 PM', '2:00 AM', [18, 1], 'Open Now'],
      ['6:00 PM', '2:00 AM', [12, 0], 'Closed Now'],
      ['6:00 PM', '2:00 AM', [1, 30], 'Closed Now'],
      ['9:00 AM', '1:00 AM', [23, 59, 59], 'Open Now'],
      ['12:00 AM', 'Open 24 Hours', [3, 0], 'Open Now'],
      ['', 'Open 24 Hours', [3, 0], 'Open Now'],
      // opening and closing at the same minute: never strictly between, so closed all day
      ['9:00 AM', '9:00 AM', [8, 0], 'Closed Now'],
      ['9:00 AM', '9:00 AM', [9, 0, 30], 'Closed Now'],
      ['9:00 AM', '9:00 AM', [9, 1], 'Closed Now'],
      ['9:00 AM', '09:00 am', [15, 0], 'Closed Now'],
      ['9:00 PM', '9:00 PM', [23, 59, 59], 'Closed Now'],
      ['12:00 PM', '12:00 PM', [0, 30], 'Closed Now'],
      // but a closing "12:00 AM" is the end of the day, whatever the opening
      ['12:00 AM', '12:00 AM', [0, 0, 30], 'Closed Now'],
      ['12:00 AM', '12:00 AM', [0, 1], 'Open Now'],
    ] as [string, string, Clock, string][])(
      '%p to %p at %p is %p',
      (start, end, clock, expected) => {
        // Clock readings become dates only here, once the zone is set.
        jest.useFakeTimers({ now: at(...clock) });
        expect(storeOpenStatus(start, end)).toBe(expected);
      },
    );

    test.each([
      [{ startTime: '6:00 PM', endTime: '2:00 AM' }, [1, 30], true],
      [{ startTime: '6:00 PM', endTime: '2:00 AM' }, [1, 59, 59], true],
      [{ startTime: '6:00 PM', endTime: '2:00 AM' }, [2, 0], false],
      [{ startTime: '6:00 PM', endTime: '2:00 AM' }, [3, 0], false],
      [{ startTime: '6:00 PM', endTime: '2:00 AM' }, [23, 0], false],
      [{ startTime: '7:00 AM', endTime: '12:00 AM' }, [0, 30], false],
      [{ startTime: '9:00 AM', endTime: '9:00 PM' }, [1, 0], false],
      [{ startTime: '2:00 AM', endTime: '2:00 AM' }, [1, 0], false],
      [{ startTime: '12:00 AM', endTime: 'Open 24 Hours' }, [1, 0], false],
      [{ startTime: '', endTime: '2:00 AM' }, [1, 0], false],
      [{ startTime: '6 PM', endTime: '2:00 AM' }, [1, 0], false],
      [undefined, [1, 0], false],
    ] as [DayTimes | undefined, Clock, boolean][])(
      'the day before %p is still open at %p: %p',
      (dayBefore, clock, expected) => {
        jest.useFakeTimers({ now: at(...clock) });
        expect(openFromDayBefore(dayBefore)).toBe(expected);
        expect(logError).not.toHaveBeenCalled();
      },
    );

    test.each([
      ['9 AM', '9:00 PM'],
      ['9:00 AM', 'late'],
      [undefined, '9:00 PM'],
      ['9:00 AM', null],
    ])('unreadable hours %p to %p are closed and logged', (start, end) => {
      jest.useFakeTimers({ now: at(12, 0) });
      expect(storeOpenStatus(start, end)).toBe('Closed Now');
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0]).toBe('timeString');
    });
  });
});
