/*
 * Checks that texts fit and that controls can be scrolled into view when the window is only 195 by
 * 422. The tests share one page and run in order: the first signs in and clicks through the
 * onboarding, the middle ones start from the home screen it leaves, and the last goes by address
 * and needs only the sign-in. overflowingTexts gives a list of what does not fit, so an empty list
 * is a pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';

import { startedApp } from './harness';
import { overflowingTexts, signInToHome } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// A phone's 390 by 844 window at 200 % zoom: everything is drawn twice as large, so the page
// lays out in half the width and height.
const ZOOMED = { width: 195, height: 422 };

/**
 * Only sizes the window: the onboarding pages are under test, so signing in is left to the first
 * test.
 */
const app = startedApp({}, ({ page }) => page.setViewportSize(ZOOMED));

/**
 * Scrolls first and then measures, as the box is relative to the window. The extra pixel allows
 * for fractions: in the 422 px height an element from 380 to 423 passes and one to 424 fails.
 */
async function assertInView(locator: Locator, what: string) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has no box`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= ZOOMED.height + 1,
    `${what} at ${box.y}..${box.y + box.height}`,
  );
  assert.ok(box.x >= 0 && box.x + box.width <= ZOOMED.width + 1, `${what} at x ${box.x}`);
}

// Empty when the element shows its whole text, else its sizes.
function isClipped(locator: Locator): Promise<string> {
  // The browser rounds these sizes to whole numbers, so a difference of 1 is let pass. A result
  // such as "120x40 in 100x40" shows by how much the text is cut when a check fails.
  return locator.evaluate((element) =>
    element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1
      ? `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`
      : '',
  );
}

test('"Next" can be reached on every onboarding page, whose texts all fit', async () => {
  const { page } = app;
  await signInToHome(page, app.origin);
  const pages = [
    'All of your benefits in one place',
    'Keep track of your activity',
    'Find benefit locations near you',
    'Scan for eligible products',
  ];
  for (const title of pages) {
    await page.getByText(title).waitFor();
    // Sizes read while the page is still moving in could be wrong.
    await page.waitForTimeout(SETTLE_MS);
    assert.deepEqual(await overflowingTexts(page, '[role="dialog"]'), []);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await assertInView(next, `"Next" under "${title}"`);
    await next.click();
  }
  // The next tests use the screen under the onboarding, so its last page must be gone.
  await page.getByText(pages[3]).waitFor({ state: 'detached' });
});

test('the purse cards stack and wrap their texts inside the cards', async () => {
  const { page } = app;
  // Cards not yet drawn would give the check nothing to measure.
  await page.getByText('$87.45', { exact: true }).first().waitFor(LOAD_WAIT);
  assert.deepEqual(await overflowingTexts(page, '[data-testid="purse-card"]'), []);
  // The amount sits under the purse's name rather than beside it.
  const card = page.getByTestId('purse-card').first();
  const name = await card.getByText('OTC Benefit', { exact: true }).boundingBox();
  const amount = await card.getByText('$87.45', { exact: true }).boundingBox();
  // y grows downwards: a name at 100 with a height of 24 needs the amount at 124 or lower.
  assert.ok(name && amount && amount.y >= name.y + name.height, 'the amount is not under the name');
  await assertInView(card.getByRole('link', { name: 'Shop OTC Benefit items' }), 'the shop link');
});

test('the barcode screen and its header keep every text inside', async () => {
  const { page } = app;
  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByTestId('barcode').waitFor();
  assert.deepEqual(await overflowingTexts(page, '[data-testid="in-store-scroll"]'), []);

  const title = page.getByRole('heading', { name: 'In-store instructions' });
  assert.equal(await isClipped(title), '', 'the header title is cut off');
  const titleBox = await title.boundingBox();
  for (const name of ['Back', 'Share']) {
    const button = await page.getByRole('button', { name, exact: true }).boundingBox();
    assert.ok(titleBox && button, `no box for the title or ${name}`);
    // True when the two sideways spans share some width; touching is allowed. A title from 48 to
    // 147 overlaps a button that starts at 146, not one that starts at 147.
    const overlaps = button.x < titleBox.x + titleBox.width && titleBox.x < button.x + button.width;
    assert.equal(overlaps, false, `the title runs under ${name}`);
  }
  // Back to the home screen, where the next test starts.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
});

test('the benefit details header and amount fit', async () => {
  const { page } = app;
  // The screen left by the test before may still be closing, and the next click needs it gone.
  await page.getByText("Here's how to check out").waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'View details, OTC Benefit' }).click();
  await page.getByText('Current Balance').waitFor();
  assert.deepEqual(await overflowingTexts(page, '[data-testid="benefit-details-scroll"]'), []);
  const title = page.getByRole('heading', { name: 'OTC Benefit', exact: true });
  assert.equal(await isClipped(title), '', 'the header title is cut off');
});

test('the support tab, the profile and the settings keep their texts inside at 200 %', async () => {
  const { page, origin } = app;
  await page.goto(origin + '/support');
  await page.getByText('Helpful links').filter({ visible: true }).waitFor(LOAD_WAIT);
  assert.deepEqual(await overflowingTexts(page, '[data-testid="support-scroll"]'), []);
  const call = page.getByRole('button', { name: 'Contact Support' }).filter({ visible: true });
  await assertInView(call, '"Contact Support"');

  await page.goto(origin + '/profile');
  await page.getByText('maria.alvarez@example.com').waitFor(LOAD_WAIT);
  assert.deepEqual(await overflowingTexts(page, '[data-testid="profile-scroll"]'), []);
  await assertInView(page.getByRole('button', { name: 'Change Password' }), '"Change Password"');
  const signOut = page.getByRole('button', { name: 'Sign out or change account' });
  await assertInView(signOut, 'the sign-out button');

  await page.goto(origin + '/settings');
  await page.getByText('1450 Valencia St').waitFor(LOAD_WAIT);
  assert.deepEqual(await overflowingTexts(page, '[data-testid="settings-scroll"]'), []);
});
