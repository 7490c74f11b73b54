/*
 * Measures where things stand and whether texts fit, at several window sizes and at a doubled text
 * size. openSignedIn gives a test its own context and page, signed in with the balances shown, and
 * the test closes it in finally. Only the running app and the browser are shared, so the tests do
 * not build on one another's screens. Boxes come in window pixels, and most comparisons between
 * them leave a little slack for rounding.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { phoneContext, setRootFontSize, startedApp } from './harness';
import { balancesShown, brokenWords, overflowingTexts, signInPastOnboarding } from './steps';
import { LOAD_WAIT, POLL_MS, SETTLE_MS, SOON_WAIT } from './waits';

// Screenshots go where E2E_SHOTS_DIR names, when it is set, for a person to look at.
async function shoot(page: Page, name: string): Promise<void> {
  // Unset or empty, it takes no picture, and no check depends on one.
  const dir = process.env.E2E_SHOTS_DIR;
  if (dir) await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

// The member in San Francisco, where the stand-in knows stores.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };

const app = startedApp();

/**
 * The context carries the window size and the granted location; closing it closes the page as
 * well. Without rootFontPx the browser's own text size stays.
 */
async function openSignedIn(viewport: { width: number; height: number }, rootFontPx?: number) {
  const context = await phoneContext(app.browser, {
    viewport,
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  });
  const page = await context.newPage();
  // Set before the first load, so the app starts with this text size.
  if (rootFontPx) await setRootFontSize(page, rootFontPx);
  await signInPastOnboarding(page, app.origin);
  await balancesShown(page).waitFor(LOAD_WAIT);
  return { page, close: () => context.close() };
}

// True when nothing lies over the middle of the element.
function isUncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // elementFromPoint gives the topmost element at that one point, which is the element itself or
    // something inside it when nothing is in the way. It gives null outside the window, so an
    // element scrolled out of sight counts as covered.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && element.contains(top);
  });
}

async function showTab(page: Page, tab: string, ready: string) {
  await page.getByRole('tab', { name: tab }).first().click();
  // Only a visible match tells that the tab has opened; a hidden one may already be in the
  // document.
  await page.getByText(ready).filter({ visible: true }).first().waitFor(LOAD_WAIT);
}

test('on a wide window the screens sit in a centred column beside the rail, the card face at its proportions', async () => {
  const { page, close } = await openSignedIn({ width: 1440, height: 900 });
  try {
    const face = await page
      .getByTestId('benefit-card-face')
      .filter({ visible: true })
      .boundingBox();
    const rail = await page.getByRole('navigation').boundingBox();
    const purses = await page.getByTestId('balances-purses').boundingBox();
    assert.ok(face && rail && purses);
    // The room right of the rail, and the column of the purse cards in its middle.
    const roomLeft = rail.x + rail.width;
    const columnRight = purses.x + purses.width;
    assert.ok(purses.width <= 1040, `the purse cards take ${purses.width}`);
    // Compares the room left and right of the column. With the rail ending at 240 and the cards
    // from 320 to 1360, both are 80. A shift of the column changes the difference by twice as
    // much, so 60 allows it to be 30 px off the middle.
    assert.ok(
      Math.abs(purses.x - roomLeft - (1440 - columnRight)) <= 60,
      'the column is not centred',
    );
    assert.ok(face.width <= 400, `the card face is ${face.width} wide`);
    // 343 / 200 is 1.715, so a face 400 wide has to be about 233 high.
    assert.ok(Math.abs(face.width / face.height - 343 / 200) < 0.02, 'the face is out of shape');
    await shoot(page, 'balances-1440x900');
    await showTab(page, 'Activity', 'Last 3 months');
    await shoot(page, 'activity-1440x900');
    await showTab(page, 'Stores', 'Nearest store');
    // The tiles' credit line, as their licence asks.
    const credit = page.getByText('Plain tiles from the stand-in benefits service');
    await credit.waitFor();
    assert.equal(await isUncovered(credit), true, 'the tiles credit is covered');
    await page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
    await page.waitForTimeout(SETTLE_MS);
    await shoot(page, 'stores-1440x900');
  } finally {
    await close();
  }
});

// The column the screens sit in on a wide window, centred.
const COLUMN_WIDTH = 600;

// A wide window's menu moves under its trigger once the trigger has been measured, a frame or so
// after it opens; its box is read once it has been placed, or after a short wait.
async function placedMenuBox(menu: Locator) {
  // Half the column is 300, so a width from 299 to 301 tells that the menu is placed. Once the
  // pauses add up to the timeout the last box is returned as it is, even null, and the caller's
  // checks report what is wrong with it.
  for (let waited = 0; ; waited += POLL_MS) {
    const box = await menu.boundingBox();
    const placed = box !== null && Math.abs(box.width - COLUMN_WIDTH / 2) <= 1;
    if (placed || waited >= SOON_WAIT.timeout) return box;
    await menu.page().waitForTimeout(POLL_MS);
  }
}

test('on a wide window the period menu is half the column wide and opens under its trigger', async () => {
  const width = 1440;
  const { page, close } = await openSignedIn({ width, height: 900 });
  try {
    await showTab(page, 'Activity', 'Last 3 months');
    const trigger = page.getByRole('button', { name: 'Period: Last 3 months' }).first();
    await trigger.click();
    const panel = await placedMenuBox(page.getByRole('radiogroup'));
    const opener = await trigger.boundingBox();
    assert.ok(panel && opener);
    // The column is reckoned over the whole window: (1440 - 600) / 2 is 420, so the menu must stay
    // within 419 and 1021.
    const columnLeft = (width - COLUMN_WIDTH) / 2;
    assert.ok(Math.abs(panel.width - COLUMN_WIDTH / 2) <= 1, `the menu is ${panel.width} wide`);
    assert.ok(
      panel.x >= columnLeft - 1 && panel.x + panel.width <= columnLeft + COLUMN_WIDTH + 1,
      `the menu spans ${panel.x}..${panel.x + panel.width}, outside the column`,
    );
    assert.ok(
      Math.abs(panel.y - (opener.y + opener.height)) <= 1,
      `the menu's top is at ${panel.y}, the trigger's bottom at ${opener.y + opener.height}`,
    );
    assert.ok(
      panel.x >= opener.x - 1 && panel.x < opener.x + opener.width,
      `the menu starts at ${panel.x}, the trigger spans ${opener.x}..${opener.x + opener.width}`,
    );
    await page.keyboard.press('Escape');
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
  } finally {
    await close();
  }
});

test('at 1280 by 800 the first balance shows without scrolling', async () => {
  const { page, close } = await openSignedIn({ width: 1280, height: 800 });
  try {
    const amount = page.getByText('$87.45', { exact: true }).filter({ visible: true }).first();
    // boundingBox does not scroll, so this is where the amount stands on opening.
    const shown = await amount.boundingBox();
    assert.ok(shown);
    // The rail stands beside the screens, so only the window's bottom edge can hide the balance.
    assert.ok(shown.y + shown.height <= 800, `the balance is at ${shown.y}`);
    assert.equal(await isUncovered(amount), true, 'the balance is covered');
  } finally {
    await close();
  }
});

test("the browser's text size at 200 % doubles the text, which still fits whole", async () => {
  // 32 is twice the browser's usual root size of 16 px, so the amount's 48 px below stands for 24
  // px there.
  const { page, close } = await openSignedIn({ width: 390, height: 844 }, 32);
  try {
    const size = await page
      .getByText('$87.45', { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
    assert.equal(size, '48px');
    // The tab labels keep their size, as on the phones.
    const label = await page
      .getByRole('tab', { name: 'Balances' })
      .first()
      .getByText('Balances')
      .evaluate((element) => getComputedStyle(element).fontSize);
    assert.equal(label, '12px');
    // The tab, a text that tells its content has come, and the elements to measure.
    const screens: [string, string, string][] = [
      ['Balances', '$87.45', '[data-testid="purse-card"]'],
      ['Activity', 'Last 3 months', '[data-testid="purchase-row"]'],
      ['Stores', 'Get directions', '[data-testid^="store-card-"]'],
    ];
    for (const [tab, ready, selector] of screens) {
      await showTab(page, tab, ready);
      await page.waitForTimeout(SETTLE_MS);
      assert.deepEqual(await overflowingTexts(page, selector), [], `clipped on ${tab}`);
      // A text can fit its box by splitting a word, so whole words are checked apart from the fit.
      assert.deepEqual(await brokenWords(page, selector), [], `words broken on ${tab}`);
      await shoot(page, `${tab.toLowerCase()}-390x844-text-200`);
    }
  } finally {
    await close();
  }
});

// A phone's 390 by 844 window at 200 % zoom lays the page out in half its width and height.
test('at 200 % zoom the tab labels and the header titles keep whole words', async () => {
  const { page, close } = await openSignedIn({ width: 195, height: 422 });
  try {
    const bar = '[role="tablist"], [role="navigation"]';
    await page.getByRole('tab', { name: 'Balances' }).first().waitFor();
    const tabs = await page.getByRole('tab').filter({ visible: true }).all();
    // Without the count an empty list would skip the loop and pass.
    assert.equal(tabs.length, 5);
    for (const tab of tabs) {
      // A label wider than its tab is cut at the tab's edges.
      const clipped = await tab.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return Array.from(element.querySelectorAll<HTMLElement>('[dir="auto"]')).some((text) => {
          const rect = text.getBoundingClientRect();
          // offsetParent is null for a label that is not displayed, and such a label is skipped.
          return text.offsetParent && (rect.left < box.left - 1 || rect.right > box.right + 1);
        });
      });
      assert.equal(clipped, false, `the ${await tab.getAttribute('aria-label')} tab is cut off`);
      const box = await tab.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= 195 + 1, 'a tab runs out of the window');
    }
    assert.deepEqual(await brokenWords(page, bar), []);
    await shoot(page, 'balances-390x844-zoom-200');

    await page.getByText('Use benefits in store').filter({ visible: true }).click();
    const title = page.getByRole('heading', { name: 'In-store instructions' });
    // Both the title and the barcode are awaited, so the words are checked on the opened screen
    // rather than on the balances.
    await title.waitFor();
    await page.getByTestId('barcode').waitFor();
    await shoot(page, 'in-store-390x844-zoom-200');
    assert.deepEqual(await brokenWords(page, '[role="heading"]'), []);
  } finally {
    await close();
  }
});
