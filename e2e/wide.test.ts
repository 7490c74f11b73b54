import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { newTab, PHONE_VIEWPORT, startedApp } from './harness';
import {
  balancesShown,
  focusedName,
  signInPastOnboarding,
  signInToHome,
  TABS,
  tabTo,
  waitForFocusOn,
} from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

const WIDE = { width: 1440, height: 900 };
// The member in San Francisco, where the stand-in knows stores.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };

const app = startedApp();

async function openSignedIn(viewport: { width: number; height: number }) {
  const { context, page } = await newTab(app.browser, {
    viewport,
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  });
  await signInPastOnboarding(page, app.origin);
  await balancesShown(page).waitFor(LOAD_WAIT);
  return { page, close: () => context.close() };
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  assert.ok(found, `${selector} is not shown`);
  return found;
}

const visibleTabs = (page: Page) => page.getByRole('tab').filter({ visible: true });

test('on a wide window the tabs are a rail down the left, in the bar’s order, and the keyboard walks and opens them', async () => {
  const { page, close } = await openSignedIn(WIDE);
  try {
    const rail = await box(page, '[role="navigation"]');
    assert.ok(rail.x < 1 && rail.width <= 320, `the rail is at ${rail.x}, ${rail.width} wide`);
    assert.ok(rail.y + rail.height >= WIDE.height - 1, 'the rail stops short of the bottom');
    const tabs = await visibleTabs(page).all();
    assert.deepEqual(
      await Promise.all(tabs.map((tab) => tab.getAttribute('aria-label'))),
      TABS,
      'the rail’s tabs',
    );
    const boxes = await Promise.all(tabs.map((tab) => tab.boundingBox()));
    for (let i = 1; i < boxes.length; i += 1) {
      assert.ok(boxes[i]!.y >= boxes[i - 1]!.y + boxes[i - 1]!.height, `tab ${i} is not below`);
      assert.equal(boxes[i]!.x, boxes[0]!.x, `tab ${i} is out of line`);
    }

    await tabTo(page, 'Balances');
    const walked = [];
    for (let i = 1; i < TABS.length; i += 1) {
      await page.keyboard.press('Tab');
      walked.push(await focusedName(page));
    }
    assert.deepEqual(walked, TABS.slice(1), 'Tab goes down the rail');
    await tabTo(page, 'Activity', { backwards: true });
    await page.keyboard.press('Space');
    await page.getByText('Last 3 months').filter({ visible: true }).waitFor(LOAD_WAIT);
    assert.equal(new URL(page.url()).pathname, '/activity');
    await tabTo(page, 'Stores');
    await page.keyboard.press('Enter');
    await page.getByText('Nearest store').filter({ visible: true }).waitFor(LOAD_WAIT);
    assert.equal(new URL(page.url()).pathname, '/stores');
  } finally {
    await close();
  }
});

test('the rail takes over from the bottom bar at 1024 wide, and gives way to it below', async () => {
  const { page, close } = await openSignedIn({ width: 1023, height: 800 });
  try {
    const cases: [number, 'bar' | 'rail'][] = [
      [1023, 'bar'],
      [1024, 'rail'],
      [PHONE_VIEWPORT.width, 'bar'],
      [WIDE.width, 'rail'],
    ];
    for (const [width, expected] of cases) {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(SETTLE_MS);
      const first = await visibleTabs(page).first().boundingBox();
      const last = await visibleTabs(page).last().boundingBox();
      assert.ok(first && last);
      const shown = first.y === last.y && first.y > 600 ? 'bar' : 'rail';
      assert.equal(shown, expected, `at ${width} wide`);
      // The purse cards stand side by side only beside the rail.
      const cards = await page.getByTestId('purse-card').filter({ visible: true }).all();
      const [a, b] = await Promise.all(cards.slice(0, 2).map((card) => card.boundingBox()));
      assert.ok(a && b);
      const sideBySide = Math.abs(a.y - b.y) < 1 && b.x >= a.x + a.width;
      assert.equal(sideBySide, expected === 'rail', `purse cards at ${width} wide`);
    }
  } finally {
    await close();
  }
});

test('on a wide window Stores shows the map beside the list, both the window’s height', async () => {
  const { page, close } = await openSignedIn(WIDE);
  try {
    await page.getByRole('tab', { name: 'Stores' }).click();
    const field = page.getByRole('textbox', { name: 'Search for stores near an address' });
    await field.fill('94102');
    await field.press('Enter');
    await page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
    await page.waitForTimeout(SETTLE_MS);
    const map = await box(page, '.leaflet-container');
    const list = await box(page, '[data-testid="stores-sheet"]');
    assert.ok(map.x + map.width <= list.x + 1, 'the map and the list overlap');
    assert.ok(list.x + list.width >= WIDE.width - 1, 'the list does not reach the right edge');
    for (const [name, part] of [
      ['map', map],
      ['list', list],
    ] as const) {
      assert.ok(part.y + part.height >= WIDE.height - 1, `the ${name} stops short of the bottom`);
    }
    // A list beside the map is no sheet: nothing raises or lowers it.
    assert.equal(await page.getByRole('button', { name: 'Show more stores' }).count(), 0);
  } finally {
    await close();
  }
});

for (const [layout, viewport] of [
  ['a phone', PHONE_VIEWPORT],
  ['a wide window', WIDE],
] as const) {
  test(`on ${layout} an order opens at its address and Back returns to the order that opened it`, async () => {
    const { page, close } = await openSignedIn(viewport);
    try {
      const orderButton = /W2400113[^]{0,40}$/;
      await page.getByRole('tab', { name: 'Activity' }).click();
      await page.getByText('W2400113').filter({ visible: true }).waitFor(LOAD_WAIT);
      await tabTo(page, orderButton);
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, 'Order details', 'on the order details', 'heading');
      assert.equal(new URL(page.url()).pathname, '/order-details');
      await tabTo(page, 'Back', { backwards: true });
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, orderButton, 'back on Activity');
      assert.equal(new URL(page.url()).pathname, '/activity');
    } finally {
      await close();
    }
  });
}

test('on a wide window the first-run sheet stands over the whole window at a readable width', async () => {
  const { context, page } = await newTab(app.browser, { viewport: WIDE });
  try {
    await signInToHome(page, app.origin);
    const sheet = await box(page, '[data-testid="education-screens-dialog"]');
    await page.waitForTimeout(SETTLE_MS);
    assert.ok(sheet.width <= 600, `the sheet is ${sheet.width} wide`);
    assert.ok(Math.abs(sheet.x + sheet.width / 2 - WIDE.width / 2) <= 1, 'the sheet is off centre');
    // The backdrop dims the window from edge to edge: the rail's lowest corner lies under it.
    const underBackdrop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="navigation"]') === null,
      [5, WIDE.height - 5],
    );
    assert.equal(underBackdrop, true, 'the rail is not under the backdrop');
  } finally {
    await context.close();
  }
});
