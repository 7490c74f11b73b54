import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';
import { sessionEndedLine, signIn, waitForHome } from './steps';

// Shorter than the prompt's 31-second lead.
const TOKEN_LIFETIME_SECONDS = 20;

let app: AppUnderTest;

before(async () => {
  app = await startApp({ tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });
});
after(async () => {
  await app?.close();
});

test('a token shorter-lived than the prompt lead brings the prompt at once, not a sign-out', async () => {
  const { page } = app;
  await page.goto(app.origin + '/');
  await signIn(page);
  await waitForHome(page);
  await page.getByText('Your session is about to expire').waitFor({ timeout: 5000 });
  assert.equal(await sessionEndedLine(page).count(), 0);
  await page.getByRole('tab', { name: 'Balances' }).first().waitFor();

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 5000 });
  assert.equal(await sessionEndedLine(page).count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
