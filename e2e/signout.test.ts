import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { EndpointBehaviour, EndpointName } from '../server/standIn';
import { startApp, type AppUnderTest } from './harness';
import {
  closeOnboarding,
  sessionEndedLine,
  setFault as setFaultOf,
  signIn,
  waitForHome,
} from './steps';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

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
  await page.goto(app.origin + '/');
  await signIn(page);
  await waitForHome(page);
  await closeOnboarding(page);
  await page.getByText('$87.45', { exact: true }).waitFor({ timeout: 20000 });
  const before = await stored(page);
  assert.ok(before.session.includes('authToken'));
  assert.ok(before.session.includes('memberSupport'));
  assert.ok(!before.local.includes('memberSupport'));

  await setFault('dashboard-info', { status: 401 });
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page.getByRole('tab', { name: 'Balances' }).first().click();
  await sessionEnded(page).waitFor({ timeout: 20000 });
  await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(/\$87\.45/).count(), 0);

  // The logout request has ended by now; only the identity value for the next one is left.
  for (let tries = 0; tries < 50 && (await stored(page)).cookies !== ''; tries += 1) {
    await page.waitForTimeout(100);
  }
  const after = await stored(page);
  assert.deepEqual(after.session, ['kc_identity']);
  assert.deepEqual(after.local, ['hasShownEducation']);
  assert.equal(after.cookies, '');

  // With the fault cleared the member signs in again and the balances come back.
  await setFault('dashboard-info', undefined);
  await signIn(page);
  await waitForHome(page);
  await page.getByText('$87.45', { exact: true }).waitFor({ timeout: 20000 });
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
  await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByRole('tab', { name: 'Balances' }).count(), 0);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authToken')), null);
});
