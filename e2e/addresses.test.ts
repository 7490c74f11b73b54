import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newTab, startedApp } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';
import { LOAD_WAIT } from './waits';

const app = startedApp();

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

test('each screen has its address; Back and Forward move between screens', async () => {
  const { page } = app;
  await page.goto(app.origin + '/');
  await page.waitForFunction(() => document.title === 'Sign in - OTC Wallet');
  await signIn(page);
  await waitForHome(page);
  await closeOnboarding(page);
  await page.waitForURL(/\/balances$/);
  await page.waitForFunction(() => document.title === 'Balances - OTC Wallet');

  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByText("Here's how to check out").waitFor();
  assert.equal(pathOf(page.url()), '/in-store-instructions');
  await page.waitForFunction(() => document.title === 'In-store instructions - OTC Wallet');

  await page.goBack();
  await page.waitForURL(/\/balances$/);
  await page.getByText("Here's how to check out").waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Balances' }).waitFor();

  await page.goForward();
  await page.getByText("Here's how to check out").waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Balances' }).waitFor();

  await page.getByRole('tab', { name: /Scan/ }).click();
  await page.waitForURL(/\/scan$/);
  await page.getByText('Coming soon!').waitFor();
  await page.goBack();
  await page.waitForURL(/\/balances$/);
});

test('a reload on the benefit details stays there, through the sign-in check', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'View details, OTC Benefit' }).click();
  await page.getByText('Current Balance').waitFor();
  assert.equal(pathOf(page.url()), '/benefit-details?benefitId=1101');

  // The reload loads the dashboard again, for the figures of the purse that the address names.
  await page.reload();
  await page.getByText('Current Balance').waitFor(LOAD_WAIT);
  await page.getByTestId('benefit-details-scroll').getByText('$87.45').waitFor();
  assert.equal(pathOf(page.url()), '/benefit-details?benefitId=1101');
  await page.getByRole('button', { name: 'How much do I get?' }).click();
  await page.getByText('You get $150.00 every quarter to spend on approved items.').waitFor();
  assert.equal(await page.getByText(/loading\.\.\./).count(), 0);
  await page.waitForFunction(() => document.title === 'OTC Benefit - OTC Wallet');
  // The chevron goes back to Balances, which the signed-in stack holds under the details.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Balances' }).waitFor();
});

test('an address with a balance of its own shows the dashboard’s balance, never that one', async () => {
  const { page } = app;
  await page.goto(app.origin + '/benefit-details?benefitId=1102&balance=999999');
  await page.getByText('Current Balance').waitFor(LOAD_WAIT);
  await page.getByTestId('benefit-details-scroll').getByText('$32.10').waitFor();
  assert.equal(await page.getByText('$999,999.00').count(), 0);
  assert.equal(await page.getByText('$999999.00').count(), 0);
});

test('without a stored token an address opens the sign-in page, which then leads there', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await page.goto(app.origin + '/card-benefits');
    await signIn(page);
    await page.getByText('Card Benefits and Accounts').waitFor(LOAD_WAIT);
    assert.equal(pathOf(page.url()), '/card-benefits');
  } finally {
    await context.close();
  }
});

test('an address for a framed page elsewhere than the benefits site does not open it', async () => {
  const { page } = app;
  await page.goto(app.origin + '/page?url=' + encodeURIComponent('https://example.com/'));
  await waitForHome(page);
  assert.equal(await page.locator('iframe[src^="https://example.com"]').count(), 0);
});

test('a shop page opened by its address still knows the member, and the app is never framed in itself', async () => {
  const { page } = app;
  const shop = `${app.origin}/benefits/shop?benefitId=1&tarvo_webview=true`;
  await page.goto(app.origin + '/page?url=' + encodeURIComponent(shop));
  const member = page.frameLocator('iframe').locator('#member');
  await member.waitFor(LOAD_WAIT);
  assert.equal(await member.innerText(), 'Maria Alvarez');
  // Its requests still carry the member afterwards.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Balances' }).waitFor(LOAD_WAIT);
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor();

  await page.goto(app.origin + '/page?url=' + encodeURIComponent(app.origin + '/balances'));
  await waitForHome(page);
  assert.equal(await page.locator('iframe').count(), 0);
});

test('"Find a store" by its address opens over the login page, where its chevron leads', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await page.goto(app.origin + '/find-a-store');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
    assert.equal(pathOf(page.url()), '/');
  } finally {
    await context.close();
  }
});

for (const [member, whose] of [
  ['online', 'whose benefits are online only'],
  ['empty', 'without benefits'],
]) {
  test(`the in-store address, for a member ${whose}, shows Balances`, async () => {
    const { context, page } = await newTab(app.browser);
    try {
      await page.goto(app.origin + '/in-store-instructions');
      await signIn(page, member, member);
      await page.getByRole('heading', { name: 'Balances' }).waitFor(LOAD_WAIT);
      await page.waitForURL(/\/balances$/, LOAD_WAIT);
      await page.getByText("Here's how to check out").waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
}
