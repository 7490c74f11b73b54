import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startedApp } from './harness';
import { sessionEndedLine, signInToHome } from './steps';
import { SOON_WAIT } from './waits';

// Shorter than the prompt's 31-second lead.
const TOKEN_LIFETIME_SECONDS = 20;

const app = startedApp({ tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });

test('a token shorter-lived than the prompt lead brings the prompt at once, not a sign-out', async () => {
  const { page } = app;
  await signInToHome(page, app.origin);
  await page.getByText('Your session is about to expire').waitFor(SOON_WAIT);
  assert.equal(await sessionEndedLine(page).count(), 0);
  await page.getByRole('tab', { name: 'Balances' }).first().waitFor();

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.frameLocator('iframe').locator('#username').waitFor(SOON_WAIT);
  assert.equal(await sessionEndedLine(page).count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
