import { formatAmmount, formatCurrency, formatNumber, padWithZeros } from './format';

describe('two-decimal rounding', () => {
  // The exact double decides; exact ties (x = j/8) go away from zero.
  test.each([
    [25, '25.00'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [2.625, '2.63'],
    [-1.875, '-1.88'],
    [1234567.625, '1234567.63'],
    [1.005, '1.00'], // stored just below 1.005
    [2.675, '2.67'], // stored just below
    [0.005, '0.01'], // stored just above
    [8.345, '8.35'], // stored just above
    [-0.001, '0.00'],
    [-0, '0.00'],
    [NaN, 'NaN'],
  ])('formatNumber(%p) is %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

test.each([
  [12.5, '$12.50'],
  ['7', '$7.00'],
  [0, '$0.00'],
  [-3.2, '$-3.20'],
  [1234.5, '$1234.50'],
  [0.125, '$0.13'],
  [-0.125, '$-0.13'],
  ['12.5 USD', '$12.50'],
  ['   42.1', '$42.10'],
  ['-.5', '$-0.50'],
  ['0.125', '$0.13'],
  ['1e5', '$1.00'], // no exponent: only the leading decimal number is read
  ['USD 12', '$NaN'],
  ['Infinity', '$NaN'],
  ['', '$NaN'],
  [undefined, ''],
  [null, ''],
])('formatCurrency(%p) is %p', (value, expected) => {
  expect(formatCurrency(value)).toBe(expected);
});

test.each([
  [3, '3'],
  [2.5, '2.5'],
  ['2.50', '2.5'],
  ['3 orders', '3'],
  [' 007', '7'],
  [0.1 + 0.2, '0.30000000000000004'],
  ['orders: 3', 'NaN'],
  [undefined, ''],
  [null, ''],
])('formatAmmount(%p) is %p', (value, expected) => {
  expect(formatAmmount(value)).toBe(expected);
});

test('formatNumber gives "" for a missing value', () => {
  expect(formatNumber(undefined)).toBe('');
  expect(formatNumber(null)).toBe('');
});

describe('padWithZeros', () => {
  test.each([
    ['42', 5, '00042'],
    ['7', 3, '007'],
    ['123', 3, '123'],
    ['12345678901', 10, '12345678901'],
    ['', 3, '000'],
    ['42', 0, '42'],
    ['42', NaN, '42'],
    ['42', Infinity, '42'],
  ])('padWithZeros(%p, %p) is %p', (text, width, expected) => {
    expect(padWithZeros(text, width)).toBe(expected);
  });

  test('returns anything but a text unchanged', () => {
    expect(padWithZeros(42, 5)).toBe(42);
    expect(padWithZeros(undefined, 5)).toBeUndefined();
  });
});
