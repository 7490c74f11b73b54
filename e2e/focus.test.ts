/*
 * Drives the app in a browser and checks where focus lands after a screen opens or closes, a
 * search, a closed sheet and a sign-out. One page, signed in before the tests run, is shared by
 * four of the tests, so each of them starts on the screen and focus the one before it left. The
 * two tests that need the onboarding sheet open a browser context of their own, since the shared
 * page is already past it, and close that context whether they pass or fail. Most steps use the
 * keyboard, then compare the focused element with the expected name and role.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { newTab, signedInApp } from './harness';
import {
  balancesShown,
  closeOnboarding,
  focused,
  signInToHome,
  tabFromPageStart,
  tabTo,
  waitForFocusOn,
  type Focused,
} from './steps';
import { LOAD_WAIT } from './waits';

/**
 * The object is empty until the `before` hook fills it, so tests take `page` from it inside their
 * bodies. Taking it here, at load time, would give undefined.
 */
const app = signedInApp('demo', ({ page }) => balancesShown(page).waitFor(LOAD_WAIT));

async function goBackWithTheHeaderButton(page: Page) {
  // Opening a screen puts focus on its title, so Back is sought with steps backwards from there.
  await tabTo(page, 'Back', { backwards: true });
  await page.keyboard.press('Enter');
}

test('a pushed screen takes focus on its title, and Back returns it to the control that opened it', async () => {
  const { page } = app;
  await tabTo(page, 'View details, Healthy Foods');
  await page.keyboard.press('Enter');
  // The header's title, the purse's name, above the purse's own headings.
  await waitForFocusOn(page, 'Healthy Foods', 'on the benefit details', 'heading');
  await page.getByText('Current Balance').waitFor();

  // The browser's Back and the header's Back both return to the opener.
  await page.goBack();
  await waitForFocusOn(page, 'View details, Healthy Foods', 'after the browser Back');
  // Enter is pressed with no Tab before it, so the details open again just when focus really is on
  // the opener.
  await page.keyboard.press('Enter');
  await waitForFocusOn(page, 'Healthy Foods', 'on the benefit details again', 'heading');
  await goBackWithTheHeaderButton(page);
  await waitForFocusOn(page, 'View details, Healthy Foods', 'after the header Back');
  // The next Tab goes on from there, not from the top of the page.
  await page.keyboard.press('Tab');
  assert.match((await focused(page)).name, /Shop Healthy Foods items/);
});

// The second order's button: its name holds the order number and ends soon after, with the total.
const ORDER_BUTTON = /W2400113[^]{0,40}$/;

test('back on Activity, the keyboard carries on from the order it opened', async () => {
  const { page } = app;
  await tabTo(page, 'Activity');
  await page.keyboard.press('Space');
  // The visible filter passes over copies of the text that are in the page but hidden.
  await page.getByText('Last 3 months').filter({ visible: true }).waitFor();
  await page.getByText('W2400113').filter({ visible: true }).waitFor(LOAD_WAIT);
  await tabTo(page, ORDER_BUTTON);
  await page.keyboard.press('Enter');
  await waitForFocusOn(page, 'Order details', 'on the order details', 'heading');
  await goBackWithTheHeaderButton(page);
  await waitForFocusOn(page, ORDER_BUTTON, 'back on Activity');
  // Asking for the Stores tab from here, with a limit, checks that the keyboard goes on from the
  // order's place in the list.
  await tabTo(page, 'Stores', { limit: 30 });
});

// The Tab stops of the visible page from its start, with their roles.
async function tabStops(page: Page, count: number): Promise<Focused[]> {
  // A fixed starting point keeps the list independent of where the test last left focus.
  await tabFromPageStart(page);
  const stops: Focused[] = [];
  // Takes exactly `count` readings and does not look for repeats. On a page with fewer stops the
  // list can hold the body or start over, so callers look up first positions.
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const NATIVE_CONTROLS = ['INPUT', 'BUTTON', 'A', 'SELECT', 'TEXTAREA'];

function assertNamedWithRoles(stops: Focused[]) {
  // The body holds focus when Tab is between the page's end and its start, and is no control.
  const shown = stops.filter((stop) => stop.tag !== 'BODY');
  // Native controls bring a role of their own, so a BUTTON without a role attribute passes, while
  // a DIV without one is listed.
  const roleless = shown.filter((stop) => !stop.role && !NATIVE_CONTROLS.includes(stop.tag));
  assert.deepEqual(roleless, [], 'Tab stops with no role');
  assert.deepEqual(
    shown.filter((stop) => !stop.name),
    [],
    'Tab stops with no name',
  );
}

test('on Stores the search comes before the map, and every Tab stop has a role and a name', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'Stores' }).first().click();
  const search = page.getByRole('textbox', { name: 'Search for stores near an address' });
  await search.waitFor();
  const names = (await tabStops(page, 12)).map((stop) => stop.name);
  const searchAt = names.indexOf('Search for stores near an address');
  assert.ok(searchAt >= 0, `no search field in ${JSON.stringify(names)}`);
  // A missing map control fails here too: `indexOf` then gives -1, which is not above `searchAt`.
  assert.ok(names.indexOf('Zoom in') > searchAt, `the map first in ${JSON.stringify(names)}`);

  // With store cards, pins and hours on the page.
  await search.focus();
  await page.keyboard.type('Bodega Bay');
  await page.keyboard.press('Enter');
  await page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
  const hours = page.getByRole('button', { name: /Today's hours/ }).filter({ visible: true });
  // Pressed before the stops are gathered, so that the walk below sees the page with a card's
  // hours used.
  await hours.first().click();
  const stops = await tabStops(page, 40);
  const withCards = stops.map((stop) => stop.name);
  // Matches "Store" alone or "Store at …", but not "Stores", the name of the tab.
  const pinAt = withCards.findIndex((name) => /^Store( at |$)/.test(name));
  assert.ok(pinAt >= 0, `no pin in ${JSON.stringify(withCards)}`);
  assert.ok(
    withCards.indexOf('Search for stores near an address') < pinAt,
    `a pin before the search in ${JSON.stringify(withCards)}`,
  );
  assert.ok(withCards.includes('Get directions'), JSON.stringify(withCards));
  assertNamedWithRoles(stops);
});

test('the onboarding sheet opens with focus on its title, not on the whole sheet', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    // Goes as far as Home and leaves the sheet open, which the steps below rely on.
    await signInToHome(page, app.origin);
    await page.getByText('All of your benefits in one place').waitFor();
    const title = await waitForFocusOn(
      page,
      'All of your benefits in one place',
      'in the onboarding sheet',
      'heading',
    );
    // A dialog can take its name from its title, so the name alone would not tell the two apart.
    // The element's own markup does.
    assert.doesNotMatch(title.html, /role="dialog"/);
    // Tab goes on inside the sheet, and Shift+Tab from the title wraps to its last control.
    await page.keyboard.press('Shift+Tab');
    // With no dialog in the page this gives undefined, which fails the comparison with true as
    // well.
    const last = await page.evaluate(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    assert.equal(last, true, 'Shift+Tab left the sheet');
  } finally {
    await context.close();
  }
});

// The level of the focused heading, or none when focus is on something else.
const focusedHeadingLevel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-level') ?? null);

test('a store search takes focus to the heading the results show under', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'Stores' }).first().click();
  const search = page.getByRole('textbox', { name: 'Search for stores near an address' });
  // `fill` replaces the whole value, so a place typed by an earlier test on this shared page does
  // not matter.
  await search.fill('Bodega Bay');
  await search.press('Enter');
  await waitForFocusOn(page, 'Nearest store', 'after the search', 'heading');
  await page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
  // Read a second time once the first card is there: the arrival of the results must not move
  // focus off the heading.
  assert.equal((await focused(page)).name, 'Nearest store');
  // Tab goes on from there into the first result.
  await page.keyboard.press('Tab');
  const inFirstCard = await page.evaluate(
    () => document.activeElement?.closest('[data-testid="store-card-0"]') !== null,
  );
  assert.equal(inFirstCard, true, JSON.stringify(await focused(page)));
});

test('a closed onboarding sheet and a sign-out leave focus on the title of the screen shown', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await signInToHome(page, app.origin);
    await closeOnboarding(page);
    await waitForFocusOn(page, 'Balances', 'after the onboarding', 'heading');
    // The level is compared as text because it comes from the `aria-level` attribute. An element
    // without that attribute gives null.
    assert.equal(await focusedHeadingLevel(page), '1');

    await page.goto(app.origin + '/profile');
    await page.getByRole('button', { name: 'Sign out or change account' }).click();
    // Waits for the form inside the frame first, so focus is checked on the title with the frame's
    // content already loaded.
    await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
    await waitForFocusOn(page, 'Sign in', 'on the sign-in page', 'heading');
    assert.equal(await focusedHeadingLevel(page), '1');
    // The sign-in form's frame comes next.
    await page.keyboard.press('Tab');
    // Seen from the outer document, focus anywhere inside a frame shows as the IFRAME element
    // itself.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
  } finally {
    await context.close();
  }
});
