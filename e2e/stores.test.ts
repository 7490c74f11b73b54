import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { findPlaces, nearestPlace, storesNear } from '../server/placeSearch';
import { phoneContext, startedApp } from './harness';
import { closeOnboarding, focusedName, signIn, tabTo, waitForHome } from './steps';
import { LOAD_WAIT, QUIET_MS, SETTLE_MS } from './waits';

// Near the civic centre, where the stand-in has a dozen stores within its search radius.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };
// A Wednesday noon in San Francisco: stores with ordinary hours are open.
const NOON = new Date('2026-12-23T12:00:00-08:00');

const contexts: BrowserContext[] = [];
// Ahead of the app's own hooks, so that the tabs close before the browser does.
after(async () => {
  for (const context of contexts) await context.close();
});
const app = startedApp();
const errors: string[] = [];

async function openPage(geolocation: boolean): Promise<Page> {
  const context = await phoneContext(app.browser, {
    timezoneId: 'America/Los_Angeles',
    ...(geolocation ? { permissions: ['geolocation'], geolocation: MEMBER_AT } : {}),
  });
  contexts.push(context);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.clock.setFixedTime(NOON);
  await page.goto(app.origin + '/');
  return page;
}

const searchField = (page: Page) =>
  page.getByLabel('Search for stores near an address').filter({ visible: true });

async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

async function openStoresFromLogin(page: Page): Promise<void> {
  await page.frameLocator('iframe').getByRole('link', { name: 'Find a store' }).click(LOAD_WAIT);
  await page.getByText('Nearest store').waitFor(LOAD_WAIT);
}

const cards = (page: Page) => page.getByTestId(/^store-card-\d+$/).filter({ visible: true });
const pins = (page: Page) => page.locator('.leaflet-marker-icon');

test('before sign-in, "Find a store" opens the stores screen with the stores near the member', async () => {
  const page = await openPage(true);
  await openStoresFromLogin(page);
  const address = nearestPlace(MEMBER_AT.latitude, MEMBER_AT.longitude).formattedAddress;
  await page.getByText(storesNear(37.7793, -122.4193)[0].store.street).first().waitFor();
  assert.equal(await searchField(page).inputValue(), address);
  // Nothing a screen reader or keyboard would stumble on, the sheet and the map included.
  const { violations } = await new AxeBuilder({ page }).analyze();
  assert.deepEqual(
    violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id),
    [],
  );
  // The member's position shows, with a button that returns the map to it.
  await page.getByRole('button', { name: 'Show my location' }).click();
  await page.close();
});

test('the Stores tab shows pins and cards with street, distance, status and closing time', async () => {
  const page = await openPage(true);
  await signIn(page);
  await waitForHome(page);
  await closeOnboarding(page);
  await page.getByRole('tab', { name: 'Stores' }).click();

  const place = nearestPlace(MEMBER_AT.latitude, MEMBER_AT.longitude);
  const expected = storesNear(place.lat, place.lng);
  await cards(page).first().waitFor(LOAD_WAIT);
  assert.equal(await cards(page).count(), expected.length);
  assert.equal(await pins(page).count(), expected.length);

  const first = cards(page).first();
  const { store, miles } = expected[0];
  await first.getByText(store.street, { exact: true }).waitFor();
  await first.getByText(`${miles.toFixed(2)} Miles`, { exact: true }).waitFor();
  await first.getByText(`${store.street}, ${store.city}, ${store.state} ${store.zip}`).waitFor();
  const ordinary = expected.findIndex((s) => s.store.hours?.[2].endTime === '10:00 PM');
  const card = cards(page).nth(ordinary);
  await card.getByText('Open Now', { exact: true }).waitFor();
  await card.getByText(', closes at 10:00 PM', { exact: true }).waitFor();

  // "Atlantis" answers the service's own message, without cards.
  await search(page, 'Atlantis');
  await page.getByText('Location not supported').waitFor();
  await page.getByText(/We could not search for stores near this location/).waitFor();
  assert.equal(await cards(page).count(), 0);

  // Back to the member's address: tapping a pin selects its card.
  await search(page, place.formattedAddress);
  await cards(page).first().waitFor();
  const third = expected[2].store;
  await page.getByRole('button', { name: `Store at ${third.street}` }).click();
  await cards(page)
    .nth(2)
    .getByRole('button', { name: new RegExp(`^${third.street}\\s`) })
    .and(page.locator('[aria-current="true"]'))
    .waitFor();

  // "Get directions" opens the route from the field's text to the store's address.
  const popup = page.context().waitForEvent('page');
  await cards(page).nth(2).getByRole('button', { name: 'Get directions' }).click();
  const directions = await popup;
  const to = `${third.street}, ${third.city}, ${third.state} ${third.zip}`;
  assert.equal(
    directions.url(),
    `${app.origin}/maps/dir/${encodeURIComponent(place.formattedAddress)}/${encodeURIComponent(to)}`,
  );
  await directions.close();
  await page.close();
});

test('with geolocation refused the sheet invites a search; an unknown place asks for another; a known one finds stores', async () => {
  const page = await openPage(false);
  await openStoresFromLogin(page);
  const visibleText = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  await visibleText('Location is off. Search by address or ZIP code to find stores.').waitFor(
    LOAD_WAIT,
  );
  const spinner = page.getByLabel('Loading stores').filter({ visible: true });
  assert.equal(await spinner.count(), 0);
  assert.equal(
    await searchField(page).getAttribute('placeholder'),
    'Search by address or ZIP code',
  );
  assert.equal(await cards(page).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Show my location' }).count(), 0);

  assert.equal(findPlaces('Qwertyuiop').length, 0);
  await search(page, 'Qwertyuiop');
  await visibleText('This address was not found. Try another address.').waitFor(LOAD_WAIT);
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await spinner.count(), 0);
  assert.equal(
    await visibleText('Location is off. Search by address or ZIP code to find stores.').count(),
    0,
  );

  const [place] = findPlaces('2000 Mission St');
  await search(page, '2000 Mission St');
  const [nearest] = storesNear(place.lat, place.lng);
  await cards(page).first().getByText(nearest.store.street, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('the sheet moves by keyboard and mouse, and while raised the map is out of the Tab order', async () => {
  const page = await openPage(true);
  await openStoresFromLogin(page);
  await cards(page).first().waitFor(LOAD_WAIT);
  const pinsCovered = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.leaflet-marker-icon')].map(
        (pin) => pin.closest('[inert]') !== null,
      ),
    );
  assert.ok((await pinsCovered()).every((covered) => !covered));

  // The handle is a Tab stop; Enter raises the sheet and Space lowers it again.
  await tabTo(page, 'Show more stores');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await focusedName(page), 'Show fewer stores');
  const covered = await pinsCovered();
  assert.ok(covered.length > 0 && covered.every(Boolean), 'pins still reachable');
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    const onMap = await page.evaluate(
      () => document.activeElement?.closest('.leaflet-container') !== null,
    );
    assert.equal(onMap, false, `Tab ${step + 1} reached the covered map`);
  }
  await tabTo(page, 'Show fewer stores');
  await page.keyboard.press('Space');
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await focusedName(page), 'Show more stores');
  assert.ok((await pinsCovered()).every((covered) => !covered));

  // Escape inside the raised sheet lowers it.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(SETTLE_MS);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Show more stores' }).waitFor();
  await page.close();
});

test('the handle drags with a mouse up and down, and a click of it moves the sheet once', async () => {
  const page = await openPage(true);
  await openStoresFromLogin(page);
  await cards(page).first().waitFor(LOAD_WAIT);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const dragHandle = async (name: string, dy: number) => {
    const box = await page.getByRole('button', { name }).boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    await page.mouse.up();
  };
  await dragHandle('Show more stores', -viewport.height * 0.45);
  await page.getByRole('button', { name: 'Show fewer stores' }).waitFor();
  await dragHandle('Show fewer stores', viewport.height * 0.45);
  await page.getByRole('button', { name: 'Show more stores' }).waitFor();

  await page.getByRole('button', { name: 'Show more stores' }).click();
  await page.getByRole('button', { name: 'Show fewer stores' }).waitFor();
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await page.getByRole('button', { name: 'Show fewer stores' }).count(), 1);
  await page.close();
});
