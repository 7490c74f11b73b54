import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
  await app.page.goto(app.origin + '/');
  await signIn(app.page);
  await waitForHome(app.page);
  await closeOnboarding(app.page);
});
after(async () => {
  await app?.close();
});

test('the balances tab shows one purse card per benefit with its balance, reload and orders', async () => {
  const { page } = app;
  await page.getByText('$87.45').waitFor({ timeout: 20000 });
  for (const text of ['OTC Benefit', 'Healthy Foods', '$32.10', 'Shop OTC Benefit items']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText(/^\$150\.00 reload on [A-Z][a-z]+ \d{1,2} $/).waitFor();
  await page.getByText(/^\$50\.00 reload on [A-Z][a-z]+ \d{1,2} $/).waitFor();
  await page.getByText('2 Online orders remaining', { exact: true }).waitFor();
  await page.getByText('4 Online orders remaining', { exact: true }).waitFor();
  await page.getByRole('img', { name: 'Plan logo' }).waitFor();
});

test('"View details" shows the balance and the questions, which expand', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'View details, OTC Benefit', exact: true }).click();
  await page.getByText('Current Balance').waitFor();
  await page.getByText('$87.45').last().waitFor();
  const question = page.getByRole('button', { name: 'Accordion collapsed. How much do I get?' });
  await question.click();
  await page.getByText('You get $150.00 every quarter to spend on approved items.').waitFor();
  // The demo member may use the benefit in stores, so the store-limited row shows.
  await page.getByText('How many orders can I place each quarter?').waitFor();
  assert.equal(await page.getByText('How many online orders can I place?').count(), 0);
  assert.equal(await page.getByText('Plan review note').count(), 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Use benefits in store').waitFor();
});

test("the shop link opens the purse's shop page with the member's cookie", async () => {
  const { page } = app;
  await page.getByText('Shop OTC Benefit items', { exact: true }).click();
  const shop = page.frameLocator('iframe').last();
  await shop.locator('#benefit-id').getByText('1101').waitFor({ timeout: 20000 });
  await shop.locator('#member').getByText('Maria Alvarez').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByText('Use benefits in store').filter({ visible: true }).waitFor();
});

test('the in-store barcode reads back as the plan id and encrypted id', async () => {
  const { page } = app;
  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByText("Here's how to check out").waitFor();
  const barcode = page.getByTestId('barcode');
  await barcode.waitFor();
  const shot = path.join(mkdtempSync(path.join(tmpdir(), 'barcode-')), 'barcode.png');
  await page.screenshot({ path: shot });
  const read = execFileSync(
    'zbarimg',
    ['--quiet', '--raw', '-Sdisable', '-Scode128.enable', shot],
    {
      encoding: 'utf8',
    },
  ).trim();
  // The demo member's token carries plan id 7 and the dashboard the encrypted id 4827301956.
  assert.equal(read, '77325' + '007' + '4827301956');
  await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
});

test('the wallet button opens the card benefits screen, whose card returns to the balances tab', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Navigate to the Wallet' }).click();
  await page.getByText('Card Benefits and Accounts').waitFor();
  await page.getByRole('button', { name: 'Navigate to Profile' }).waitFor();
  await page.getByRole('button', { name: 'Navigate to Settings' }).waitFor();
  await page.getByText('View Benefits Dashboard').click();
  await page.getByText('Card Benefits and Accounts').waitFor({ state: 'hidden' });
  await page.getByText('Use benefits in store').filter({ visible: true }).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
