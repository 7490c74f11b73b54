import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedInApp } from './harness';
import { balancesShown, waitForHome } from './steps';
import { LOAD_WAIT, SOON_WAIT } from './waits';

const folder = mkdtempSync(path.join(tmpdir(), 'offline-'));
const API = '**/benefits/ext/api/**';

const app = signedInApp('demo', ({ page }) => balancesShown(page).waitFor(LOAD_WAIT));

const offlineLine = (page: Page) =>
  page.getByText(/^Offline — balances as of /).filter({ visible: true });

async function reloadBalancesTab(page: Page) {
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page.getByRole('tab', { name: 'Balances' }).first().click();
}

async function barcodeOfInStoreScreen(page: Page, name: string): Promise<string> {
  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByTestId('barcode').waitFor();
  const shot = path.join(folder, `${name}.png`);
  await page.screenshot({ path: shot });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText("Here's how to check out").waitFor({ state: 'detached' });
  return execFileSync('zbarimg', ['--quiet', '--raw', '-Sdisable', '-Scode128.enable', shot], {
    encoding: 'utf8',
  }).trim();
}

// The line the app should show for the kept dashboard, in the browser's locale and time zone.
function expectedLine(page: Page): Promise<string> {
  return page.evaluate(() => {
    const { receivedAt } = JSON.parse(sessionStorage.getItem('offlineDashboard') ?? '{}');
    const format = new Intl.DateTimeFormat(undefined, {
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    });
    return `Offline — balances as of ${format.format(receivedAt)}`;
  });
}

test('with the service unreachable, the kept balances show as of their time, with the same barcode', async () => {
  const { page } = app;
  const online = await barcodeOfInStoreScreen(page, 'online');
  assert.equal(online, '77325' + '007' + '4827301956');
  assert.equal(await offlineLine(page).count(), 0);
  // Kept in the tab's session storage only, the encrypted id apart from the rest.
  const kept = await page.evaluate(() => ({
    dashboard: sessionStorage.getItem('offlineDashboard') ?? '',
    encryptId: sessionStorage.getItem('offlineEncryptId'),
    local: JSON.stringify({ ...localStorage }),
  }));
  assert.ok(kept.dashboard.includes('87.45'));
  assert.ok(!kept.dashboard.includes('4827301956'));
  assert.equal(kept.encryptId, '4827301956');
  assert.ok(!kept.local.includes('87.45'));

  await page.route(API, (route) => route.abort('internetdisconnected'));
  try {
    await reloadBalancesTab(page);
    const line = await expectedLine(page);
    // In the browser's US English: "Offline — balances as of Dec 23, 4:05 PM".
    assert.match(line, /^Offline — balances as of [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M$/);
    await page.getByText(line, { exact: true }).waitFor(LOAD_WAIT);
    await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('No active benefits found.').count(), 0);
    assert.equal(await barcodeOfInStoreScreen(page, 'offline'), online);
  } finally {
    await page.unroute(API);
  }
  await reloadBalancesTab(page);
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();
  await offlineLine(page).waitFor({ state: 'detached' });
});

test('offline, the kept balances show without a request; the connection coming back reloads them', async () => {
  const { page } = app;
  const dashboardRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/dashboard-info')) dashboardRequests.push(request.url());
  });
  await page.context().setOffline(true);
  try {
    await reloadBalancesTab(page);
    await offlineLine(page).waitFor(LOAD_WAIT);
    assert.deepEqual(dashboardRequests, []);
  } finally {
    await page.context().setOffline(false);
  }
  await offlineLine(page).waitFor({ state: 'detached', ...LOAD_WAIT });
  assert.equal(dashboardRequests.length, 1);
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();
  // The browser reports each request it could not send; the app adds no errors of its own.
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('net::ERR_')),
    [],
  );
});

test('a page reload with the service unreachable opens on the kept balances and the same barcode', async () => {
  const { page } = app;
  await page.route(API, (route) => route.abort('internetdisconnected'));
  try {
    await page.reload();
    await waitForHome(page);
    await offlineLine(page).waitFor(LOAD_WAIT);
    await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(
      await barcodeOfInStoreScreen(page, 'after-reload'),
      '77325' + '007' + '4827301956',
    );
  } finally {
    await page.unroute(API);
  }
  await reloadBalancesTab(page);
  await offlineLine(page).waitFor({ state: 'detached', ...LOAD_WAIT });
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('net::ERR_')),
    [],
  );
});

test('offline, Activity says so at once without a request, and loads when the connection returns', async () => {
  const { page } = app;
  const offlineReason = 'You are offline. This will load again once you are back online.';
  const orderRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/orders')) orderRequests.push(request.url());
  });
  await page.context().setOffline(true);
  try {
    await page.getByRole('tab', { name: 'Activity' }).first().click();
    await page
      .getByText(offlineReason, { exact: true })
      .filter({ visible: true })
      .waitFor(SOON_WAIT);
    await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).waitFor();
    assert.equal(
      await page.getByText('No transactions found.').filter({ visible: true }).count(),
      0,
    );
    assert.deepEqual(orderRequests, []);
  } finally {
    await page.context().setOffline(false);
  }
  await page
    .getByText(/^Order: /)
    .filter({ visible: true })
    .first()
    .waitFor(LOAD_WAIT);
  assert.equal(orderRequests.length, 1);
  assert.equal(await page.getByText(offlineReason).filter({ visible: true }).count(), 0);
  await page.getByRole('tab', { name: 'Balances' }).first().click();
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();
});
