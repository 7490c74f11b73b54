import { chooseLanguage } from '@/i18n';

import { isValid, shownText } from './validation';
import { getWeekDayFull } from './weekDays';

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  [' ', false],
  ['  ', true],
  [0, true],
  [false, true],
  ['abc', true],
])('isValid(%p) is %p', (value, expected) => {
  expect(isValid(value)).toBe(expected);
});

test.each([
  ['MON', 'Monday'],
  ['SUN', 'Sunday'],
  ['mon', 'No day found'],
  ['Mon', 'No day found'],
  ['toString', 'No day found'],
  ['', 'No day found'],
  [undefined, 'No day found'],
])('getWeekDayFull(%p) is %p', (key, expected) => {
  expect(getWeekDayFull(key)).toBe(expected);
});

test.each([
  ['(415) 555-0134', '(415) 555-0134'],
  ['', ''],
  [19610822, '19610822'],
  [0, '0'],
  [NaN, ''],
  [null, ''],
  [undefined, ''],
  [{ number: '1' }, ''],
  [['a'], ''],
  [true, ''],
])('shownText(%p) is %p', (value, expected) => {
  expect(shownText(value)).toBe(expected);
});

test('the day names are in the language chosen at the moment of the call', async () => {
  await chooseLanguage('es');
  const keys = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'mon'];
  expect(keys.map(getWeekDayFull)).toEqual([
    'Lunes',
    'Martes',
    'Miércoles',
    'Jueves',
    'Viernes',
    'Sábado',
    'Domingo',
    'No se encontró el día',
  ]);
  await chooseLanguage('en');
  expect(getWeekDayFull('MON')).toBe('Monday');
});
