// The member screens' code comes in a chunk of its own, fetched after the login page is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';

import { newTab, startedApp } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';
import { FAILURE_WAIT, LOAD_WAIT } from './waits';

// Every address of the member chunk, a retry's fresh one (`?attempt=…`) too.
const MEMBER_CHUNK = '**/memberChunk-*.js*';
const SCREEN_FAILED = 'This screen could not be shown.';

const app = startedApp();

// Each test in a fresh tab of its own, so that the chunk has not been fetched yet. The connection
// drops just after the login page shows, so the member screens fail after sign-in.
async function tabWithFailedChunk() {
  const { context, page } = await newTab(app.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(app.origin + '/');
  await signIn(page);
  await page.getByText(SCREEN_FAILED).waitFor(FAILURE_WAIT);
  return { context, page, errors };
}

test('a chunk that fails to download shows "Try again", which fetches it again', async () => {
  const { context, page, errors } = await tabWithFailedChunk();
  try {
    await page.getByRole('button', { name: 'Try again' }).waitFor();

    await page.unroute(MEMBER_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForHome(page);
    assert.equal(await page.getByText(SCREEN_FAILED).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a chunk that failed offline is fetched again when the connection returns', async () => {
  const { context, page, errors } = await tabWithFailedChunk();
  try {
    await context.setOffline(true);
    await page.unroute(MEMBER_CHUNK);
    await context.setOffline(false);
    await waitForHome(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

const MAP_CHUNK = '**/LeafletStoreMap-*.js';
const MAP_FAILED = 'The map could not be loaded.';

test("the map's code is fetched when Stores opens, not with the member screens", async () => {
  const { context, page } = await newTab(app.browser);
  try {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    const isMapChunk = (path: string) => /\/LeafletStoreMap-[^/]*\.js$/.test(path);
    await page.goto(app.origin + '/');
    await signIn(page);
    await waitForHome(page);
    await closeOnboarding(page);
    assert.ok(fetched.some((path) => /\/memberChunk-[^/]*\.js$/.test(path)));
    assert.deepEqual(fetched.filter(isMapChunk), []);

    await page.getByRole('tab', { name: 'Stores' }).click();
    await page.locator('.leaflet-container').waitFor(LOAD_WAIT);
    assert.equal(fetched.filter(isMapChunk).length, 1);
  } finally {
    await context.close();
  }
});

test('a map whose code fails to download shows "Try again" in its place, which fetches it', async () => {
  const { context, page } = await newTab(app.browser, {
    permissions: ['geolocation'],
    geolocation: { latitude: 37.7791, longitude: -122.4192 },
  });
  try {
    await page.route(MAP_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(app.origin + '/');
    await page.frameLocator('iframe').getByRole('link', { name: 'Find a store' }).click(LOAD_WAIT);
    const failure = page.getByTestId('load-failure').filter({ hasText: MAP_FAILED });
    await failure.waitFor(FAILURE_WAIT);
    // The rest of the screen stays: the store cards beside the map.
    await page.getByText('Nearest store').waitFor(LOAD_WAIT);

    await page.unroute(MAP_CHUNK);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.locator('.leaflet-container').waitFor(LOAD_WAIT);
    assert.equal(await page.getByText(MAP_FAILED).count(), 0);
  } finally {
    await context.close();
  }
});

// Past the download time-out, as a stalled answer.
const STALL_MS = 11000;
const CHUNK_FAULTS: {
  name: string;
  reason: string;
  answer(route: Route): Promise<void>;
  /** The stalled download may still land once the fault is gone, and then serves the retry. */
  mayLandLate?: boolean;
}[] = [
  {
    name: 'an error status',
    reason: 'It could not be downloaded. Please try again.',
    answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
  },
  {
    name: 'code cut short',
    reason: 'Its code came broken and did not run. Please try again.',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(' }),
  },
  {
    name: 'an empty answer',
    reason: 'Its code came broken and did not run. Please try again.',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  },
  {
    name: 'a stalled answer',
    reason: 'It took too long to download. Please check your connection and try again.',
    answer: (route) =>
      new Promise<void>((resolve) => setTimeout(resolve, STALL_MS)).then(() =>
        route.abort().catch(() => undefined),
      ),
    mayLandLate: true,
  },
];

for (const fault of CHUNK_FAULTS) {
  test(`a chunk under ${fault.name} tells why in its place, and "Try again" fetches it afresh`, async () => {
    const { context, page } = await newTab(app.browser);
    try {
      const requested: string[] = [];
      page.on('request', (request) => {
        if (/memberChunk-/.test(request.url())) requested.push(request.url());
      });
      // Every address of the chunk, a retry's too, until the fault is gone.
      await page.route(MEMBER_CHUNK, (route) => fault.answer(route));
      await page.goto(app.origin + '/');
      await signIn(page);
      await page.getByText(SCREEN_FAILED).waitFor(FAILURE_WAIT);
      await page.getByText(fault.reason, { exact: true }).waitFor();
      assert.equal(await page.getByText('Something went wrong.').count(), 0);

      await page.unroute(MEMBER_CHUNK);
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitForHome(page);
      assert.equal(await page.getByText(SCREEN_FAILED).count(), 0);
      // The retry asked the server again, at an address that the failed download did not have.
      if (!fault.mayLandLate) {
        assert.ok(requested.length >= 2, requested.join(' '));
        assert.notEqual(requested.at(-1), requested[0]);
      }
    } finally {
      await context.close();
    }
  });
}
