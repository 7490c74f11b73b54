import { PixelRatio, Platform } from 'react-native';

import { largeiOSText } from './index';

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['ios', 3.1, true],
  ['ios', 3, false],
  ['ios', 1, false],
  ['android', 3.1, false],
  ['android', 10, false],
] as const)('on %s at font scale %p gives %p', (os, scale, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(largeiOSText()).toBe(expected);
});

test('reads the font scale afresh at each call', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  expect(largeiOSText()).toBe(false);
  fontScale.mockReturnValue(3.5);
  expect(largeiOSText()).toBe(true);
});
