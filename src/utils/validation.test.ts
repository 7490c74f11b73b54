import { getWeekDayFull, isValid } from './index';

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
