// The member screens' code comes in a chunk of its own, fetched after the login page is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newTab, startedApp } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';
import { FAILURE_WAIT, LOAD_WAIT } from './waits';

const MEMBER_CHUNK = '**/memberChunk-*.js';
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
