import { readFileSync } from 'node:fs';
import path from 'node:path';

import { READABLE_WIDTH } from '@/components/contentWidth';
import identity from '@/platform/appIdentity.json';
import { colors } from '@/theme';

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
