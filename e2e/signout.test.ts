import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { EndpointBehaviour, EndpointName } from '../server/standIn';
import { newTab, startedApp } from './harness';
import {
  sessionEndedLine,
  setFault as setFaultOf,
  signIn,
  signInPastOnboarding,
  signInToHome,
  waitForHome,
} from './steps';
import { LOAD_WAIT, POLL_MS, QUIET_MS } from './waits';

const app = startedApp();

const setFault = (endpoint: EndpointName, fault: EndpointBehaviour | undefined) =>
  setFaultOf(app.origin, endpoint, fault);

// Everything the app keeps in the browser: both storages and the cookies.
function stored(page: Page) {
  return page.evaluate(() => ({
    session: Object.keys(sessionStorage).sort(),
    local: Object.keys(localStorage).sort(),
    cookies: document.cookie,
  }));
}

const sessionEnded = sessionEndedLine;

test('a 401 signs the member out to the login page, which says the session ended', async () => {
  const { page } = app;
  await signInPastOnboarding(page, app.origin);
  await page.getByText('$87.45', { exact: true }).waitFor(LOAD_WAIT);
  const before = await stored(page);
  assert.ok(before.session.includes('authToken'));
  assert.ok(before.session.includes('memberSupport'));
  assert.ok(!before.local.includes('memberSupport'));

  await setFault('dashboard-info', { status: 401 });
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page.getByRole('tab', { name: 'Balances' }).first().click();
  await sessionEnded(page).waitFor(LOAD_WAIT);
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  assert.equal(await page.getByText(/\$87\.45/).count(), 0);

  // The logout request has ended by now; only the identity value for the next one is left.
  for (let tries = 0; tries < 50 && (await stored(page)).cookies !== ''; tries += 1) {
    await page.waitForTimeout(POLL_MS);
  }
  const after = await stored(page);
  assert.deepEqual(after.session, ['kc_identity']);
  assert.deepEqual(after.local, ['hasShownEducation']);
  assert.equal(after.cookies, '');

  // With the fault cleared the member signs in again and the balances come back.
  await setFault('dashboard-info', undefined);
  await signIn(page);
  await waitForHome(page);
  await page.getByText('$87.45', { exact: true }).waitFor(LOAD_WAIT);
  assert.equal(await sessionEnded(page).count(), 0);
  // The browser itself reports the 401 it was given; the app adds no errors of its own.
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('status of 401')),
    [],
  );
});

test('a stored token that a cookie cannot carry counts as signed out and is removed', async () => {
  const { page } = app;
  await page.evaluate(() => sessionStorage.setItem('authToken', 'not a token; x=1'));
  await page.reload();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await page.getByRole('tab', { name: 'Balances' }).count(), 0);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authToken')), null);
});

test("after a sign-out, the browser's Back asks nothing of the service and says no session ended", async () => {
  const { page } = app;
  await signInToHome(page, app.origin);
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor(LOAD_WAIT);
  await page
    .getByRole('button', { name: 'Navigate to the Wallet' })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Navigate to Profile' }).filter({ visible: true }).click();
  await page.getByText('maria.alvarez@example.com').waitFor(LOAD_WAIT);
  await page.getByRole('button', { name: 'Sign out or change account' }).click();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  const sentBefore = app.standIn.requests.length;

  await page.goBack();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  await page.waitForTimeout(QUIET_MS);
  assert.equal(await sessionEnded(page).count(), 0);
  assert.equal(await page.getByText('maria.alvarez@example.com').count(), 0);
  const sentAfter = app.standIn.requests.slice(sentBefore).filter((r) => r.path !== '/logout-user');
  assert.deepEqual(sentAfter, []);
});

test('the next member in the same browser, with a slow dashboard and no benefits, sees nothing of the first', async () => {
  const { context, page: first } = await newTab(app.browser);
  try {
    await signInToHome(first, app.origin);
    await first.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor(LOAD_WAIT);
    // The first member leaves by closing the tab, without signing out.
    await first.close();

    await setFault('dashboard-info', { delayMs: 4000 });
    const second = await context.newPage();
    await signInToHome(second, app.origin, 'empty');
    const firstMember = /87\.45|Maria|Alvarez|555-0142|555-0190/;
    assert.doesNotMatch(await second.locator('body').innerText(), firstMember);
    await second
      .getByText('No active benefits found.')
      .filter({ visible: true })
      .waitFor(LOAD_WAIT);
    assert.doesNotMatch(await second.locator('body').innerText(), firstMember);
    await second.getByRole('tab', { name: 'Support' }).first().click();
    await second.waitForTimeout(QUIET_MS);
    assert.doesNotMatch(await second.locator('body').innerText(), firstMember);
  } finally {
    await setFault('dashboard-info', undefined);
    await context.close();
  }
});
