import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { chooseLanguage } from '@/i18n';
import { chooseAppearance } from '@/state/appearance';
import { logger } from '@/utils/logger';

import { Barcode128, barsOf, encodeCode128, groupForKeying, layoutBarcode } from './Barcode128';

// The symbol table of Code 128, one module string per value ("1" bar, "0" space).
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] };
const START_C = 105;
const STOP = 106;
const VALUE_OF_PATTERN = new Map(BARS.map((bits, value) => [String(bits), value]));

test('the symbol table holds the published patterns', () => {
  // Widths 211232 (start C), 2331112 (stop with its final bar) and 212222 (value 0).
  expect(String(BARS[START_C])).toBe('11010011100');
  expect(String(BARS[STOP])).toBe('1100011101011');
  expect(String(BARS[0])).toBe('11011001100');
  expect(VALUE_OF_PATTERN.size).toBe(107);
});

/** Reads a module string back to the digits it holds (start C), checking the checksum. */
function decodeDigits(modules: string): string {
  expect(VALUE_OF_PATTERN.get(modules.slice(-13))).toBe(STOP);
  const body = modules.slice(0, -13);
  const symbols: number[] = [];
  for (let at = 0; at < body.length; at += 11) {
    const value = VALUE_OF_PATTERN.get(body.slice(at, at + 11));
    if (value === undefined) throw new Error(`No symbol at module ${at}`);
    symbols.push(value);
  }
  const [start, ...rest] = symbols;
  const checksum = rest.pop();
  expect(start).toBe(START_C);
  const weighted = rest.reduce((sum, value, index) => sum + value * (index + 1), start);
  expect(checksum).toBe(weighted % 103);
  return rest.map((value) => String(value).padStart(2, '0')).join('');
}

// Rebuilds the module string from the drawn bars, in drawing units of `moduleWidth`.
function drawnModules(moduleWidth: number) {
  const svg = screen.UNSAFE_getByType(Svg);
  const [, , width, height] = String(svg.props.viewBox).split(' ').map(Number);
  const rects = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
  const [background, ...bars] = rects;
  expect(background).toMatchObject({ x: 0, y: 0, width, height, fill: '#ffffff' });
  for (const bar of bars) expect(bar.fill).toBe('#000000');
  const modules = Array<string>(width / moduleWidth).fill('0');
  for (const bar of bars) {
    expect(bar.height).toBe(height);
    for (let x = bar.x; x < bar.x + bar.width; x += moduleWidth) modules[x / moduleWidth] = '1';
  }
  const text = modules.join('');
  const leading = text.indexOf('1');
  const trailing = text.length - 1 - text.lastIndexOf('1');
  return { modules: text.slice(leading, text.length - trailing), leading, trailing, height };
}

// Black on white in either appearance, as registers' scanners read it.
test.each(['light', 'dark'] as const)(
  'in %s the drawn bars read back as the value, black on white with quiet zones on both sides',
  async (scheme) => {
    await chooseAppearance(scheme);
    const value = '773250070000000042';
    render(<Barcode128 value={value} />);
    expect(StyleSheet.flatten(screen.getByTestId('barcode-number').props.style).color).toBe(
      '#000000',
    );
    const { modules, leading, trailing, height } = drawnModules(1);

    expect(height).toBe(60);
    // The symbol keeps its full height when a narrow screen squeezes its width.
    expect(StyleSheet.flatten(screen.getByTestId('barcode-symbol').props.style).height).toBe(60);
    expect(screen.UNSAFE_getByType(Svg).props.preserveAspectRatio).toBe('none');
    expect(leading).toBeGreaterThanOrEqual(10);
    expect(trailing).toBeGreaterThanOrEqual(10);
    expect(modules).toBe(encodeCode128(value));
    expect(decodeDigits(modules)).toBe(value);
    expect(screen.getByText('7732 5007 0000 0000 42')).toBeTruthy();
  },
);

test('a value of 19 digits is drawn whole', () => {
  const value = '7732512340000000042';
  render(<Barcode128 value={value} />);
  expect(drawnModules(1).modules).toBe(encodeCode128(value));
  expect(screen.getByText('7732 5123 4000 0000 042')).toBeTruthy();
});

test.each([
  ['773250070000000042', '7732 5007 0000 0000 42'],
  ['7732512340000000042', '7732 5123 4000 0000 042'],
  ['1234', '1234'],
  ['', ''],
])('%p is printed for keying as %p', (value, grouped) => {
  expect(groupForKeying(value)).toBe(grouped);
});

test('the printed number is one text of its groups, each a piece of its own between blanks', () => {
  render(<Barcode128 value="7732512340055120487" />);
  const printed = screen.getByTestId('barcode-number');
  expect(printed).toHaveTextContent('7732 5123 4005 5120 487', { exact: true });
  const pieces = printed.findAll(
    (node) => typeof node.props.children === 'string' && node.props.children !== ' ',
  );
  expect([...new Set(pieces.map((piece) => piece.props.children as string))]).toEqual([
    '7732',
    '5123',
    '4005',
    '5120',
    '487',
  ]);
});

test('the barcode is announced as one image named with its digits in the printed groups', () => {
  render(<Barcode128 value="773250070000000042" />);
  expect(
    screen.getByRole('image', {
      name: 'Barcode 7 7 3 2, 5 0 0 7, 0 0 0 0, 0 0 0 0, 4 2',
    }),
  ).toBeTruthy();
});

// 134 modules: the 18-digit value in code set C.
const MODULES = encodeCode128('773250070000000042')!.length;

test.each([
  // available width, pixel ratio, expected module width
  [200, 1, 1],
  [250, 2, 1.5],
  [305, 3, 5 / 3],
  [335, 3, 2],
  [1024, 2, 2],
  [1024, 1, 2],
  [100, 1, 100 / 154],
])('in %p points at ratio %p a module is %p wide', (available, ratio, moduleWidth) => {
  expect(MODULES).toBe(134);
  const layout = layoutBarcode(MODULES, available, ratio, 2);
  expect(layout.moduleWidth).toBeCloseTo(moduleWidth, 10);
  // The quiet zones stay ten modules wide and the whole symbol fits.
  expect(layout.quietZone).toBeCloseTo(10 * layout.moduleWidth, 10);
  expect(layout.width).toBeLessThanOrEqual(available + 1e-9);
  expect(layout.width).toBeCloseTo((MODULES + 20) * layout.moduleWidth, 10);
  // Where it fits, every module is whole device pixels.
  if (available * ratio >= MODULES + 20) {
    const pixels = layout.moduleWidth * ratio;
    expect(Math.abs(pixels - Math.round(pixels))).toBeLessThan(1e-9);
  }
});

test('once measured, the symbol takes the width of whole-pixel modules', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  render(<Barcode128 value="773250070000000042" />);
  act(() => {
    fireEvent(screen.getByTestId('barcode'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 305, height: 120 } },
    });
  });
  const style = StyleSheet.flatten(screen.getByTestId('barcode-symbol').props.style);
  expect(style.width).toBeCloseTo(154 * (5 / 3), 10);
  expect(style.height).toBe(60);
});

test('barsOf gives one bar per run of dark modules', () => {
  expect(barsOf('1101000111')).toEqual([
    { x: 0, width: 2 },
    { x: 3, width: 1 },
    { x: 7, width: 3 },
  ]);
  expect(barsOf('')).toEqual([]);
});

test('a value that Code 128 cannot hold draws nothing and logs without the value', () => {
  const warn = jest.mocked(logger.warn);
  render(<Barcode128 value="ü€" />);
  expect(screen.toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('ü€');
});

test('in Spanish the barcode is named as such, with the same digits', async () => {
  await chooseLanguage('es');
  render(<Barcode128 value="773250070000000042" />);
  expect(
    screen.getByRole('image', {
      name: 'Código de barras 7 7 3 2, 5 0 0 7, 0 0 0 0, 0 0 0 0, 4 2',
    }),
  ).toBeTruthy();
});
