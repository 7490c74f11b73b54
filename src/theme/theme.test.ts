import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { Assets } from './Assets';
import { COLORS, Icons, Images, TextColors } from './index';

// Jest stands a packaged picture in with { testUri }, a path relative to react-native's jest folder.
const testUriBase = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const pictures = Object.entries({ ...Images, ...Icons, ...Assets }).map(([key, source]) => [
  key,
  path.resolve(testUriBase, (source as unknown as { testUri: string }).testUri),
]);

test.each(pictures)('%s is a packaged PNG with 2x and 3x companions to scale', (_, file) => {
  const base = pngSize(file);
  for (const density of [2, 3]) {
    const companion = file.replace(/\.png$/, `@${density}x.png`);
    expect(existsSync(companion)).toBe(true);
    expect(pngSize(companion)).toEqual({
      width: base.width * density,
      height: base.height * density,
    });
  }
});

test('the tables share their colours, whatever the letter case', () => {
  expect(TextColors.grey900.toLowerCase()).toBe(COLORS.grey900.toLowerCase());
  expect(TextColors.grey600).toBe(COLORS.grey600);
  expect(TextColors.grey100).toBe(COLORS.grey100);
  expect(TextColors.green700.toUpperCase()).toBe('#4D7F0A');
  expect(TextColors.primaryColor).toBe(COLORS.primaryColor);
});

test('the palette writes each colour once and the tables spell it as before', () => {
  const { palette, lightColors: colors } = require('./index') as typeof import('./index');
  expect(COLORS.primaryColor).toBe('rgb(77, 127, 10)');
  expect(TextColors.green700).toBe('#4d7f0a');
  expect(palette.green700).toBe('#4D7F0A');
  expect(COLORS.white).toBe('#ffffff');
  expect(colors.cardBorder).toBe('#d8e1e5');
  expect(colors.textSecondary).toBe(COLORS.grey600);
});
