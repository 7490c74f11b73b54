// A sign-out whose logout request answers late, with the member signing in again meanwhile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startedApp } from './harness';
import { sessionEndedLine, signIn, waitForHome } from './steps';
import { BEFORE_LOGOUT_ANSWERS_WAIT, LOAD_WAIT, SESSION_PROMPT_WAIT } from './waits';

// The prompt is due 9 s after each sign-in; the logout answers 9.5 s after it is sent, so the first
// session's due moment passes while its logout still runs.
const TOKEN_LIFETIME_SECONDS = 40;
const LOGOUT_DELAY_MS = 9500;

const app = startedApp({ tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });

test('a slow logout keeps nothing of the old session, and a sign-in during it keeps its own', async () => {
  const { page, standIn } = app;
  await page.goto(app.origin + '/');
  await signIn(page);
  const signedInAt = Date.now();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Next', exact: true }).first().waitFor();
  await page.goto(app.origin + '/profile');
  await page.getByText('maria.alvarez@example.com').waitFor(LOAD_WAIT);

  standIn.configure('logout-user', { delayMs: LOGOUT_DELAY_MS });
  await page.getByRole('button', { name: 'Sign out or change account' }).click();
  const login = page.frameLocator('iframe').locator('#username');
  await login.waitFor(BEFORE_LOGOUT_ANSWERS_WAIT);
  // The login page loads with none of the old session's cookies, while its logout still runs.
  assert.equal(await page.evaluate(() => document.cookie), '');
  assert.ok(standIn.requests.some((r) => r.path === '/logout-user' && !r.aborted));

  // The old session's due moment passes over the login page: no prompt for a signed-out member.
  await page.waitForTimeout(Math.max(0, signedInAt + 10500 - Date.now()));
  assert.equal(await page.getByText('Your session is about to expire').count(), 0);

  // The next sign-in, before the old logout has answered.
  await signIn(page);
  await waitForHome(page);
  const logout = standIn.requests.find((r) => r.path === '/logout-user');
  assert.ok(logout, 'the logout request was sent');
  assert.deepEqual(Object.keys(logout.cookies).sort(), [
    'KC_IDENTITY',
    'KC_SESSION',
    'access_token',
  ]);

  // The old logout answers; the new session's prompt still comes, 9 s after its sign-in.
  await page.getByText('Your session is about to expire').waitFor(SESSION_PROMPT_WAIT);
  assert.equal(await sessionEndedLine(page).count(), 0);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Your session is about to expire').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Balances' }).first().waitFor();
  assert.deepEqual(app.pageErrors, []);
});
