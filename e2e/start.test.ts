import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the web build opens on the login route without console errors', async () => {
  await app.page.goto(app.origin + '/');
  const frame = app.page.frameLocator('iframe');
  await frame.locator('#username').waitFor({ timeout: 20000 });
  assert.match(
    (await app.page.locator('iframe').getAttribute('src')) ?? '',
    /\/benefits\/account\/login\?tarvo_webview=true$/,
  );
  assert.deepEqual(app.consoleErrors, []);
});

test('a link that asks for a new window opens in the frame, and "Close" returns to the login page', async () => {
  const { page } = app;
  await page.goto(app.origin + '/');
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Privacy policy' }).click({ timeout: 20000 });
  await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();
  assert.equal(page.context().pages().length, 1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await frame.locator('#username').waitFor();
});
