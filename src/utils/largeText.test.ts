import { PixelRatio, Platform } from 'react-native';

import { largeiOSText } from './largeText';

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['ios', 3.1, true],
  ['ios', 3, false],
  ['ios', 1, false],
  ['android', 3.1, true],
  ['android', 3, false],
  ['android', 1.3, false],
  ['web', 3.1, false],
] as const)('on %s at font scale %p gives %p', (os, scale, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(largeiOSText()).toBe(expected);
});

test.each([
  ['ios', 2, true],
  ['android', 2, true],
  ['android', 1.5, false],
  ['web', 2, false],
] as const)('with a threshold of 1.5, on %s at font scale %p gives %p', (os, scale, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(largeiOSText(1.5)).toBe(expected);
});

test('reads the font scale afresh at each call', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  expect(largeiOSText()).toBe(false);
  fontScale.mockReturnValue(3.5);
  expect(largeiOSText()).toBe(true);
});
