/*
 * Checks `median` on single, odd and even numbers of samples, and `ratio` on its division and
 * unit.
 */
import { median, ratio } from './types';

describe('median', () => {
  test.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    // One slow run does not move it.
    [[12, 11, 900, 13, 10], 12],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  // `sort` reorders an array in place, so this fails if `median` sorts its argument instead of a
  // copy.
  test('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

test('a ratio is the first figure over the second, in "x"', () => {
  expect(ratio('app / yardstick', 300, 120)).toEqual({
    name: 'app / yardstick',
    value: 2.5,
    unit: 'x',
  });
});
