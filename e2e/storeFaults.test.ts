// The stores screen under the faults of the store locator and of the geocoding service: the member
// is told what happened, the stores shown are never taken for the wrong place, and "Try again"
// recovers once the fault is gone.
import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { findPlaces, nearestPlace, storesNear } from '../server/placeSearch';
import type { EndpointBehaviour } from '../server/standIn';
import { phoneContext, startedApp } from './harness';
import { closeOnboarding, setFault, signIn, waitForHome } from './steps';
import { FAILURE_WAIT, LOAD_WAIT, POLL_MS } from './waits';

const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };
const NOON = new Date('2026-12-23T12:00:00-08:00');
const HOME = nearestPlace(MEMBER_AT.latitude, MEMBER_AT.longitude);

const FAILURE_TEXT = 'Something went wrong while fetching the data.';
const NOT_LOOKED_UP =
  'This address could not be looked up. The stores shown are near the previous place.';
const NOT_FOUND = 'This address was not found. The stores shown are near the previous place.';
const FAULTY_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

// Past the client's 10-second limit: it costs the run 11 s.
// Each row searches a place of its own, since a place found once is not looked up again.
const GEOCODING_FAULTS: { name: string; fault: EndpointBehaviour; address: string }[] = [
  { name: '500', fault: { status: 500 }, address: '2000 Mission St' },
  { name: 'a malformed body', fault: { malformedBody: true }, address: '1450 Valencia St' },
  { name: 'an empty body', fault: { emptyBody: true }, address: '501 Stanyan St' },
  { name: 'a delay past the time-out', fault: { delayMs: 11000 }, address: '2675 Geary Blvd' },
];

const app = startedApp({}, openStoresSignedIn);
let page: Page;
const errors: string[] = [];

async function openPage(): Promise<Page> {
  const context = await phoneContext(app.browser, {
    timezoneId: 'America/Los_Angeles',
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  });
  const opened = await context.newPage();
  opened.on('console', (message) => {
    // The browser reports the failed answers itself; the app adds no errors of its own.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  opened.on('pageerror', (error) => errors.push(String(error)));
  await opened.clock.setFixedTime(NOON);
  await opened.goto(app.origin + '/');
  return opened;
}

const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });
const text = (shown: string) => visible(page.getByText(shown, { exact: true })).first();
const tryAgain = () => visible(page.getByRole('button', { name: 'Try again', exact: true }));
const cards = () => visible(page.getByTestId(/^store-card-\d+$/));
const searchField = () => visible(page.getByLabel('Search for stores near an address'));
const nearestStreet = (address: string) => {
  const [place] = findPlaces(address);
  return storesNear(place.lat, place.lng)[0].store.street;
};

async function search(address: string): Promise<void> {
  await searchField().fill(address);
  await searchField().press('Enter');
}

async function assertNoFaultyText(): Promise<void> {
  assert.doesNotMatch(await page.locator('body').innerText(), FAULTY_TEXT);
}

// Nothing a screen reader or keyboard would stumble on in the notice and the cards under it.
async function assertAccessible(): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  assert.deepEqual(
    violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id),
    [],
  );
}

// Each row starts from the stores near the member's own address.
async function backHome(): Promise<void> {
  await search(HOME.formattedAddress);
  await cards()
    .first()
    .getByText(nearestStreet(HOME.formattedAddress), { exact: true })
    .waitFor(LOAD_WAIT);
  assert.equal(await tryAgain().count(), 0);
}

async function openStoresSignedIn(): Promise<void> {
  page = await openPage();
  await signIn(page);
  await waitForHome(page);
  await closeOnboarding(page);
  await page.getByRole('tab', { name: 'Stores' }).click();
  await cards().first().waitFor(LOAD_WAIT);
}

test('"5013" shows the service\'s own two lines, no cards and no "Try again"', async () => {
  await search('Atlantis');
  await text('Location not supported').waitFor(FAILURE_WAIT);
  await visible(page.getByText(/We could not search for stores near this location/)).waitFor();
  assert.equal(await cards().count(), 0);
  assert.equal(await tryAgain().count(), 0);
  await assertNoFaultyText();
  await backHome();
});

test('another status is a failure of the service, and "Try again" asks again', async () => {
  await search('Bermuda Triangle');
  await text(FAILURE_TEXT).waitFor(FAILURE_WAIT);
  assert.equal(await cards().count(), 0);
  await assertNoFaultyText();
  const storeCalls = () => app.standIn.requests.filter((r) => r.path === '/locations').length;
  const calls = storeCalls();
  await tryAgain().click();
  // The failure gives way to the spinner while the search runs again, then comes back.
  for (let tries = 0; tries < 50 && storeCalls() === calls; tries += 1) {
    await page.waitForTimeout(POLL_MS);
  }
  await text(FAILURE_TEXT).waitFor(FAILURE_WAIT);
  assert.equal(storeCalls(), calls + 1);
  await backHome();
});

test('an address the geocoder does not know keeps the stores and says they are near the previous place', async () => {
  const street = nearestStreet(HOME.formattedAddress);
  await search('zzzz qqqq');
  await text(NOT_FOUND).waitFor(FAILURE_WAIT);
  await cards().first().getByText(street, { exact: true }).waitFor();
  assert.equal(await searchField().inputValue(), 'zzzz qqqq');
  await assertAccessible();
  await backHome();
  assert.equal(await text(NOT_FOUND).count(), 0);
});

for (const { name, fault, address } of GEOCODING_FAULTS) {
  test(`a lookup under ${name} keeps the stores, says so, and "Try again" searches again`, async () => {
    await setFault(app.origin, 'geocode', fault);
    await search(address);
    await text(NOT_LOOKED_UP).waitFor(FAILURE_WAIT);
    await cards()
      .first()
      .getByText(nearestStreet(HOME.formattedAddress), { exact: true })
      .waitFor();
    await assertNoFaultyText();
    if (name === '500') await assertAccessible();

    await setFault(app.origin, 'geocode', undefined);
    await tryAgain().click();
    await cards().first().getByText(nearestStreet(address), { exact: true }).waitFor(LOAD_WAIT);
    assert.equal(await text(NOT_LOOKED_UP).count(), 0);
    await backHome();
  });
}

test('a store call under 500 says the service could not answer; a slow retry shows the spinner, then the stores', async () => {
  const address = '900 Market St';
  await setFault(app.origin, 'locations', { status: 500 });
  try {
    await search(address);
    await text(FAILURE_TEXT).waitFor(FAILURE_WAIT);
    await text('The service could not answer just now. Please try again.').waitFor();
    await setFault(app.origin, 'locations', { delayMs: 1500 });
    await tryAgain().click();
    await visible(page.getByLabel('Loading stores')).waitFor();
    assert.equal(await text(FAILURE_TEXT).count(), 0);
    assert.equal(await text('There are no stores near your location.').count(), 0);
    assert.equal(await tryAgain().count(), 0);
  } finally {
    await setFault(app.origin, 'locations', undefined);
  }
  await cards().first().getByText(nearestStreet(address), { exact: true }).waitFor(LOAD_WAIT);
  await backHome();
});

test('a failed lookup of the first search shows the failure, not a spinner for ever', async () => {
  await setFault(app.origin, 'geocode', { status: 500 });
  const first = page;
  page = await openPage();
  try {
    await page.frameLocator('iframe').getByRole('link', { name: 'Find a store' }).click(LOAD_WAIT);
    await text(FAILURE_TEXT).waitFor(FAILURE_WAIT);
    assert.equal(await visible(page.getByLabel('Loading stores')).count(), 0);
    await setFault(app.origin, 'geocode', undefined);
    await tryAgain().click();
    await cards()
      .first()
      .getByText(nearestStreet(HOME.formattedAddress), { exact: true })
      .waitFor(LOAD_WAIT);
    assert.equal(await searchField().inputValue(), HOME.formattedAddress);
  } finally {
    await setFault(app.origin, 'geocode', undefined);
    await page.context().close();
    page = first;
  }
  assert.deepEqual(errors, []);
});
