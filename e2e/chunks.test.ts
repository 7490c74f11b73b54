// The member screens' code comes in a chunk of its own, fetched after the login page is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newTab, startedApp } from './harness';
import { signIn, waitForHome } from './steps';
import { FAILURE_WAIT } from './waits';

const MEMBER_CHUNK = '**/memberScreens-*.js';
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
