import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newTab, startedApp } from './harness';
import { signInToHome, waitForHome } from './steps';
import { BEFORE_LOGOUT_ANSWERS_WAIT, SESSION_PROMPT_WAIT, SOON_WAIT } from './waits';

// The prompt is due 31 s before expiry: it opens about 2 s after signing in, over the onboarding
// sheet.
const TOKEN_LIFETIME_SECONDS = 33;

const app = startedApp({ tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });

test('the session prompt counts down, "Continue" keeps the member and "Logout" signs out', async () => {
  const { page } = app;
  await signInToHome(page, app.origin);

  const prompt = page.getByText('Your session is about to expire');
  await prompt.waitFor(SESSION_PROMPT_WAIT);
  const dialog = page.getByRole('dialog', { name: 'Your session is about to expire' });
  await dialog.getByText(/Logout in (30|29|28) seconds/).waitFor();
  await dialog.getByText(/Logout in (27|26|25) seconds/).waitFor(SOON_WAIT);
  // Screen readers heard the start of the countdown, politely, and nothing of it since.
  const announced = page.locator('[role="status"][aria-live="polite"]');
  assert.equal(await announced.textContent(), 'Logout in 30 seconds');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  await waitForHome(page);

  // The refreshed token brings a new expiry, so the prompt comes back.
  await prompt.waitFor(SESSION_PROMPT_WAIT);
  // A slow logout service does not hold the member's data on screen.
  app.standIn.configure('logout-user', { delayMs: 8000 });
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
  await page.frameLocator('iframe').locator('#username').waitFor(BEFORE_LOGOUT_ANSWERS_WAIT);
  assert.equal(await page.getByRole('tab', { name: 'Balances' }).count(), 0);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authToken')), null);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('memberSupport')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('memberSupport')), null);
});

test('on a wide window the prompt keeps a readable width, centred over the whole window', async () => {
  const window = { width: 1440, height: 900 };
  const { context, page } = await newTab(app.browser, { viewport: window });
  try {
    await signInToHome(page, app.origin);
    await page.getByText('Your session is about to expire').waitFor(SESSION_PROMPT_WAIT);
    const dialog = await page.getByTestId('session-dialog').boundingBox();
    assert.ok(dialog);
    assert.ok(dialog.width <= 480, `the prompt is ${dialog.width} wide`);
    assert.ok(Math.abs(dialog.x + dialog.width / 2 - window.width / 2) <= 1, 'off centre');
    // Nothing of the app, its rail in the window's corner included, takes a click past it.
    const covered = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="navigation"]') === null,
      [5, window.height - 5],
    );
    assert.equal(covered, true, 'the rail is not under the backdrop');
  } finally {
    await context.close();
  }
});
