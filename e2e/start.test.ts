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
  await app.page.getByText('login', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(app.consoleErrors, []);
});
