import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { phoneContext, PHONE_VIEWPORT, setRootFontSize, startedApp } from './harness';
import { brokenWords } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// The member in San Francisco, where the stand-in knows stores, at noon on a weekday.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };
const NOON = new Date('2026-12-23T12:00:00-08:00');

const app = startedApp();

type LargeSize = {
  /** The window the page lays out in. */
  viewport: { width: number; height: number };
  /** The browser's own text size, where it is set. */
  rootFontPx?: number;
};

// A phone's window at 200 % zoom lays the page out in half its width and height; at 200 % text
// it keeps the window and doubles the type.
const SIZES: [string, LargeSize][] = [
  [
    '200 % zoom',
    { viewport: { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 } },
  ],
  ['200 % text', { viewport: PHONE_VIEWPORT, rootFontPx: 32 }],
];

async function openStores({ viewport, rootFontPx }: LargeSize): Promise<Page> {
  const context = await phoneContext(app.browser, {
    viewport,
    timezoneId: 'America/Los_Angeles',
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  });
  const page = await context.newPage();
  if (rootFontPx) await setRootFontSize(page, rootFontPx);
  await page.clock.setFixedTime(NOON);
  await page.goto(app.origin + '/find-a-store');
  await page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

// Where a label is cut off, or runs past the edges of its button.
function labelOutsideButton(button: Locator): Promise<string> {
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const label = element.querySelector<HTMLElement>('[dir="auto"]');
    if (!label) return 'no label';
    const drawn = label.getBoundingClientRect();
    const clipped = label.scrollWidth > label.clientWidth + 1;
    const outside =
      drawn.left < box.left - 1 ||
      drawn.right > box.right + 1 ||
      drawn.top < box.top - 1 ||
      drawn.bottom > box.bottom + 1;
    return clipped || outside ? `"${label.textContent}" runs out of its button` : '';
  });
}

// True when the element's whole box shows, nothing drawn over any corner or its middle.
function isUncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inset = 2;
    const points = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    return points.every(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return !!top && element.contains(top);
    });
  });
}

for (const [size, setting] of SIZES) {
  test(`at ${size}, the store card's buttons hold their labels and its hours keep whole words`, async () => {
    const page = await openStores(setting);
    try {
      const card = page.getByTestId('store-card-0');
      for (const name of ['Get directions', 'Call the store']) {
        const button = card.getByRole('button', { name, exact: true });
        await button.scrollIntoViewIfNeeded();
        assert.equal(await labelOutsideButton(button), '', `${name} at ${size}`);
      }
      // The week's hours of the first store that has them to show (one open all day has none).
      const hours = page.locator('[data-testid^="store-card-"] [aria-expanded="false"]').first();
      await hours.scrollIntoViewIfNeeded();
      await hours.click();
      await page.getByText('Monday', { exact: true }).filter({ visible: true }).waitFor();
      assert.deepEqual(await brokenWords(page, '[data-testid^="store-card-"]'), []);
    } finally {
      await page.context().close();
    }
  });

  test(`at ${size}, the search field leaves the sheet's heading in sight, low or raised`, async () => {
    const page = await openStores(setting);
    try {
      const heading = page.getByRole('heading', { name: 'Nearest store' });
      // The sheet rests where the search left it, then moves to its other height and back.
      const handle = page.getByRole('button', { name: /^Show (more|fewer) stores$/ });
      for (let move = 0; move <= 2; move += 1) {
        if (move > 0) {
          await handle.click();
          await page.waitForTimeout(SETTLE_MS);
        }
        const where = `${await handle.getAttribute('aria-label')}, after ${move} moves`;
        assert.equal(await isUncovered(heading), true, `the heading is covered (${where})`);
      }
    } finally {
      await page.context().close();
    }
  });
}
