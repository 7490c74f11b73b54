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
