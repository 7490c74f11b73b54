import { colors, type ColorRole } from './Colors';
import { contrastRatio } from './contrast';
import { accentFor, darkColors } from './darkColors';

type Pair = [ColorRole, ColorRole, number];

// What is drawn on what in the dark appearance, with the contrast it needs: 4.5:1 for text, 3:1
// for icons and controls.
const DARK_PAIRS: Pair[] = [
  ...(['page', 'surface', 'highlight', 'brandTint'] as const).flatMap((ground): Pair[] => [
    ['textPrimary', ground, 4.5],
    ['textSecondary', ground, 4.5],
    ['textSecondaryOnPage', ground, 4.5],
    ['textStrong', ground, 4.5],
    ['textDanger', ground, 4.5],
    ['brand', ground, 4.5],
    ['danger', ground, 4.5],
    ['icon', ground, 3],
    ['pageDotCurrent', ground, 3],
  ]),
  ['textOnBrand', 'brand', 4.5],
  ['textOnFeature', 'featureGround', 4.5],
  ['sheetHandle', 'page', 3],
  ['sheetHandle', 'surface', 3],
  ['mapControlMark', 'surface', 4.5],
  ['barcodeBar', 'barcodeSpace', 21],
];

test.each(DARK_PAIRS)('in dark, %s on %s has at least %d:1', (front, ground, needed) => {
  expect(contrastRatio(darkColors[front], darkColors[ground])).toBeGreaterThanOrEqual(needed);
});

test('every role has a dark form, and the barcode keeps its black on white', () => {
  expect(Object.keys(darkColors).sort()).toEqual(
    [...Object.keys(colors), 'textDefault', 'packagedIcon', 'packagedIconDim'].sort(),
  );
  expect([darkColors.barcodeBar, darkColors.barcodeSpace]).toEqual([
    colors.barcodeBar,
    colors.barcodeSpace,
  ]);
});

function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  const sector =
    max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return sector * 60;
}

// Plans' accents from dark to already light; the light appearance draws each as given.
test.each(['#4D7F0A', '#1A73E8', '#A6230C', '#000080', '#6A1B9A', '#F5B700'])(
  'the accent %s keeps its hue in dark and reads on every dark ground',
  (accent) => {
    const dark = accentFor(accent, 'dark');
    expect(accentFor(accent, 'light')).toBe(accent);
    expect(Math.abs(hueOf(dark) - hueOf(accent))).toBeLessThan(3);
    for (const ground of [darkColors.page, darkColors.surface, darkColors.highlight]) {
      expect(contrastRatio(dark, ground)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrastRatio(darkColors.textOnBrand, dark)).toBeGreaterThanOrEqual(4.5);
  },
);
