import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startedApp } from './harness';
import { signInToHome, waitForHome } from './steps';
import { POLL_MS, QUIET_MS } from './waits';

const app = startedApp();

test('a member signs in on the login page and reaches home with its five tabs', async () => {
  const { page } = app;
  await signInToHome(page, app.origin);
  assert.equal(await page.frameLocator('iframe').locator('#username').count(), 0);
});

test('the onboarding sheet opens at half height once and pages through to its end', async () => {
  const { page } = app;
  const first = page.getByText('All of your benefits in one place');
  await first.waitFor();
  // The sheet slides up; it comes to rest with its content in the lower half of the screen.
  const height = page.viewportSize()?.height ?? 0;
  let top = Infinity;
  for (let tries = 0; tries < 30 && !(top > height * 0.45 && top < height * 0.75); tries += 1) {
    await page.waitForTimeout(POLL_MS);
    top = (await first.boundingBox())?.y ?? Infinity;
  }
  assert.ok(top > height * 0.45 && top < height * 0.75, `sheet content at ${top}`);

  assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await page.getByText('Keep track of your activity').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await first.waitFor();
  await next.click();
  await next.click();
  await page.getByText('Find benefit locations near you').waitFor();
  await next.click();
  await page.getByText('Scan for eligible products').waitFor();
  await next.click();
  await page.getByText('Scan for eligible products').waitFor({ state: 'detached' });
});

test('a reload with the token stored passes the login page by itself, without the sheet', async () => {
  const { page } = app;
  await page.reload();
  await waitForHome(page);
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await page.getByText('All of your benefits in one place').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});
