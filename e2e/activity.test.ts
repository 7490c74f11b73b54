import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ordersAnswer } from '../server/apiAnswers';
import { MEMBERS } from '../server/fixtures';
import { signedInApp } from './harness';
import { signIn, waitForHome } from './steps';
import { LOAD_WAIT, POLL_MS } from './waits';

type WireOrder = { orderNo: string | number; orderType: string; shipAddress: unknown };

// The stand-in builds its answers from these fixtures, so the test knows which orders to expect.
function ordersOf(username: string, numMonths: number): WireOrder[] {
  const member = MEMBERS.find((m) => m.username === username)!;
  return ordersAnswer(member, { numMonths }, new Date()).orders as WireOrder[];
}

const app = signedInApp();

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const periodHeader = (page: Page, label: string) =>
  page.getByRole('button', { name: `Period: ${label}`, exact: true }).filter({ visible: true });

function monthsAsked(page: Page): Promise<number> {
  return page
    .waitForRequest((request) => request.url().endsWith('/benefits/ext/api/orders'))
    .then((request) => (JSON.parse(request.postData() ?? '{}') as { numMonths: number }).numMonths);
}

// The critical and serious accessibility rules broken inside the elements matched by `selector`.
async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => v.id);
}

// Scrolls the virtualized list down until the row of an order is drawn.
async function scrollToOrder(page: Page, orderNo: string | number): Promise<void> {
  const row = visible(page, `Order: ${orderNo}`);
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await page.evaluate(() => {
      const list = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="purchases-list"]'),
      ].find((element) => element.offsetParent !== null);
      list?.scrollBy(0, 2000);
    });
    await page.waitForTimeout(POLL_MS);
  }
  await row.waitFor();
}

async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement>('[data-testid="purchases-list"]')
      .forEach((list) => list.scrollTo(0, 0)),
  );
}

test('the Activity tab lists the orders of the last 3 months with date, type, purse, number and total', async () => {
  const { page } = app;
  const asked = monthsAsked(page);
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  assert.equal(await asked, 3);
  const [newest] = ordersOf('demo', 3);
  const row = page.getByTestId('purchase-row').filter({ visible: true }).first();
  await row.waitFor(LOAD_WAIT);
  const text = await row.innerText();
  assert.match(text, /^[A-Z][a-z]+ \d{2}, \d{4}\s+(In-store|Online|Cancelled)\s+/);
  assert.match(
    text,
    new RegExp(`(OTC Benefit|Healthy Foods|OTC)\\s+Order: ${newest.orderNo}\\s+\\$\\d+\\.\\d{2}`),
  );
  await periodHeader(page, 'Last 3 months').waitFor();

  assert.deepEqual(await seriousViolations(page, '[data-testid="purchases-list"]'), []);
});

test('picking "Last 12 months" asks for 12 months and brings the older orders', async () => {
  const { page } = app;
  const threeMonths = ordersOf('demo', 3);
  const year = ordersOf('demo', 12);
  assert.ok(year.length > threeMonths.length);
  await scrollToOrder(page, threeMonths[threeMonths.length - 1].orderNo);
  assert.equal(await visible(page, `Order: ${year[threeMonths.length].orderNo}`).count(), 0);

  await periodHeader(page, 'Last 3 months').click();
  const menu = page.getByRole('radio', { name: 'Last 12 months' });
  await menu.waitFor();
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
  const asked = monthsAsked(page);
  await menu.click();
  assert.equal(await asked, 12);
  await periodHeader(page, 'Last 12 months').waitFor();
  await scrollToOrder(page, year[year.length - 1].orderNo);
  await scrollToTop(page);
});

test('an order opens with its summary, items and address; back on the list, the period is kept', async () => {
  const { page } = app;
  const online = ordersOf('demo', 12).find((o) => o.orderType === 'MIRDO')!;
  await scrollToOrder(page, online.orderNo);
  await page
    .getByTestId('purchase-row')
    .filter({ visible: true, hasText: `Order: ${online.orderNo}` })
    .getByRole('button')
    .click();

  await visible(page, 'Ordered by').waitFor(LOAD_WAIT);
  await visible(page, 'Order number').waitFor();
  await visible(page, `${online.orderNo} `).waitFor();
  await visible(page, 'Purchased items').waitFor();
  await visible(page, 'Quantity').first().waitFor();
  await visible(page, 'Address info').waitFor();
  await visible(page, '1450 Valencia St Apt 3').waitFor();
  await visible(page, 'San Francisco CA 94110').waitFor();
  // The item pictures come from the stand-in itself, and replace their plain tiles once loaded.
  await page
    .locator(`img[src^="${app.origin}/benefits/assets/items/"]`)
    .first()
    .waitFor({ state: 'attached' });
  await page.getByTestId('item-picture-placeholder').first().waitFor({ state: 'detached' });

  assert.deepEqual(await seriousViolations(page, '[data-testid="order-details-scroll"]'), []);

  const asked = monthsAsked(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  assert.equal(await asked, 12);
  await periodHeader(page, 'Last 12 months').waitFor();
});

test("after a sign-out and a sign-in as another member, the first member's orders never show", async () => {
  const { page, standIn } = app;
  const firstMember = new Set(ordersOf('demo', 12).map((o) => `Order: ${o.orderNo}`));
  // Notes every order number drawn from now on, however briefly.
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { seenOrders: Set<string> }).seenOrders = seen;
    new MutationObserver(() => {
      document.querySelectorAll<HTMLElement>('[data-testid="purchase-row"]').forEach((row) => {
        const match = /Order: [^\n]*/.exec(row.innerText);
        if (match) seen.add(match[0].trim());
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  // A 401 answer signs the member out, as the session prompt's "Logout" does.
  standIn.configure('orders', { status: 401 });
  await page.getByRole('tab', { name: 'Balances' }).first().click();
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  standIn.configure('orders', undefined);
  await page.evaluate(() => (window as unknown as { seenOrders: Set<string> }).seenOrders.clear());

  await signIn(page, 'edge', 'edge');
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  const [newest] = ordersOf('edge', 3);
  await visible(page, `Order: ${newest.orderNo}`).waitFor(LOAD_WAIT);
  await periodHeader(page, 'Last 3 months').waitFor();

  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenOrders: Set<string> }).seenOrders,
  ]);
  assert.ok(seen.length > 0);
  assert.deepEqual(
    seen.filter((text) => firstMember.has(text)),
    [],
  );
  // The browser reports the 401 answer that signed the first member out; nothing else went wrong.
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('status of 401')),
    [],
  );
});
