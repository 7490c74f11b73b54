import { readFileSync } from 'node:fs';
import path from 'node:path';

import { READABLE_WIDTH } from '@/components/contentWidth';
import identity from '@/platform/appIdentity.json';
import { lightColors as colors } from '@/theme';
import { darkColors } from '@/theme/darkColors';

import { BRAND_BAR_HEIGHT } from './BrandBar.types';

// The web page's template draws the login screen's first frame before the script runs; the two
// must agree, or the page jumps when the script takes over.
const template = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

function cssValue(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(template)?.[1].trim().toLowerCase();
}

test.each([
  ['page', colors.page.toLowerCase()],
  ['surface', colors.surface.toLowerCase()],
  ['column-width', `${READABLE_WIDTH}px`],
  ['brand-bar-height', `${BRAND_BAR_HEIGHT}px`],
])("the page's shell draws its %s as the login screen does", (name, value) => {
  expect(cssValue(name)).toBe(value);
});

test("the page's shell names the app as its logo shows it", () => {
  expect(template).toContain(`aria-label="${identity.displayName}"`);
  expect(/<text[^>]*>\s*([^<]*?)\s*<\/text>/.exec(template)?.[1]).toBe(identity.displayName);
});

// The dark appearance's shell, whether the device's or chosen in the app, draws the same grounds.
test.each([
  ['the dark device', /@media \(prefers-color-scheme: dark\) \{([^}]*\})/],
  ['the dark choice', /:root\[data-appearance='dark'\] \{([^}]*)\}/],
])("the page's shell for %s draws the dark login screen's grounds", (_name, block) => {
  const rules = block.exec(template)?.[1] ?? '';
  const value = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(rules)?.[1];
  expect(value('page')).toBe(darkColors.page.toLowerCase());
  expect(value('surface')).toBe(darkColors.surface.toLowerCase());
});
