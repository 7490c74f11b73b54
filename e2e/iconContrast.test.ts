import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../jest/contrast';
import { signedInApp } from './harness';
import { balancesShown } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// What the guidelines ask of the parts of a control that a member needs to see to use it.
const NON_TEXT_CONTRAST = 3;

const app = signedInApp();

/** Where a control's mark is drawn: an icon's shapes, a bar's face, a button's outline. */
type Mark = 'icon' | 'face' | 'outline';

/**
 * The colour of the control's mark and of what it is seen against: the first opaque background
 * behind the mark (behind the control itself for its outline), as the page computes them.
 */
function markAndBackdrop(
  control: Locator,
  mark: Mark,
): Promise<{ mark: string; backdrop: string }> {
  return control.evaluate((element, kind) => {
    let drawn = '';
    if (kind === 'icon') {
      const shapes = element.querySelectorAll('svg path, svg rect, svg circle, svg line');
      for (const shape of shapes) {
        const style = getComputedStyle(shape);
        const paint = [style.fill, style.stroke].find((value) => value && value !== 'none');
        if (paint) {
          drawn = paint;
          break;
        }
      }
    } else if (kind === 'face') {
      drawn = getComputedStyle(element).backgroundColor;
    } else {
      drawn = getComputedStyle(element).borderTopColor;
    }
    // An icon is seen against its button's ground; a bar or an outline against what is around.
    let ground: Element | null = kind === 'icon' ? element : element.parentElement;
    // Only an opaque ground counts: "rgb(…)", where "rgba(…, 0)" is none.
    while (ground && !getComputedStyle(ground).backgroundColor.startsWith('rgb(')) {
      ground = ground.parentElement;
    }
    return {
      mark: drawn,
      backdrop: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
    };
  }, mark);
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

// Each control, found on the page as it shows, and where its mark is drawn.
const CONTROLS: [string, Mark, (page: Page) => Promise<Locator>][] = [
  [
    "the header's wallet button",
    'icon',
    async (page) => visible(page.getByRole('button', { name: 'Navigate to the Wallet' })),
  ],
  ...['Balances', 'Activity', 'Stores', 'Scan', 'Support'].map(
    (name): [string, Mark, (page: Page) => Promise<Locator>] => [
      `the ${name} tab's icon`,
      'icon',
      async (page) => visible(page.getByRole('tab', { name, exact: true })),
    ],
  ),
  [
    'the refresh control',
    'outline',
    async (page) => visible(page.getByRole('button', { name: 'Refresh balances' })),
  ],
  [
    "the store sheet's handle",
    'face',
    async (page) => {
      await page.getByRole('tab', { name: 'Stores' }).first().click();
      const handle = visible(page.getByRole('button', { name: 'Show more stores' }));
      await handle.waitFor(LOAD_WAIT);
      await page.waitForTimeout(SETTLE_MS);
      return handle.locator('div').first();
    },
  ],
];

test('each icon button and control mark stands out from its backdrop at 3:1 or more', async () => {
  const { page } = app;
  await balancesShown(page).waitFor(LOAD_WAIT);
  const low: string[] = [];
  for (const [what, mark, find] of CONTROLS) {
    const colours = await markAndBackdrop(await find(page), mark);
    const ratio = contrastRatio(colours.mark, colours.backdrop);
    if (!(ratio >= NON_TEXT_CONTRAST)) {
      low.push(`${what}: ${colours.mark} on ${colours.backdrop}, ${ratio.toFixed(2)}:1`);
    }
  }
  assert.deepEqual(low, []);
});
