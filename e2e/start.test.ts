import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startedApp } from './harness';
import { LOAD_WAIT } from './waits';

const app = startedApp();

test('the web build opens on the login route without console errors', async () => {
  await app.page.goto(app.origin + '/');
  const frame = app.page.frameLocator('iframe');
  await frame.locator('#username').waitFor(LOAD_WAIT);
  assert.match(
    (await app.page.locator('iframe').getAttribute('src')) ?? '',
    /\/benefits\/account\/login\?tarvo_webview=true&lang=en$/,
  );
  assert.deepEqual(app.consoleErrors, []);
});

test('a link that asks for a new window opens in the frame, and "Close" returns to the login page', async () => {
  const { page } = app;
  await page.goto(app.origin + '/');
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Privacy policy' }).click(LOAD_WAIT);
  await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();
  assert.equal(page.context().pages().length, 1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await frame.locator('#username').waitFor();
});
