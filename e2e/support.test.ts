import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_VERSION } from '../src/platform/appIdentity';
import { type AppUnderTest, signedInApp } from './harness';
import { balancesShown, signIn, waitForHome } from './steps';
import { LOAD_WAIT } from './waits';

// The balances tab stores the support contacts that the support tab reads.
const app = signedInApp('demo', ({ page }) => balancesShown(page).waitFor(LOAD_WAIT));

// Accessibility rules broken inside one screen's scrolling body.
async function axeViolations(testId: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: app.page })
    .include(`[data-testid="${testId}"]`)
    .analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const visible = (locator: ReturnType<AppUnderTest['page']['getByText']>) =>
  locator.filter({ visible: true });

test("the support tab shows the plan's number, its links and the version", async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'Support' }).click();
  await visible(page.getByText('1-866-555-0142', { exact: true })).waitFor();
  for (const label of [
    'Helpful links',
    'Frequently asked questions',
    'Plan catalog',
    'Privacy policy',
    'Enlaces útiles',
    'Preguntas frecuentes',
    'Catálogo de planes',
  ]) {
    await visible(page.getByText(label, { exact: true })).waitFor();
  }
  const version = await page.getByText(/^Version Name:/).innerText();
  assert.equal(version, `Version Name: ${APP_VERSION} \nVersion Code: web`);
  assert.deepEqual(await axeViolations('support-scroll'), []);
});

test('"Plan catalog" shows the framed viewer with the whole document address', async () => {
  const { page } = app;
  await visible(page.getByText('Plan catalog', { exact: true })).click();
  const viewer = page.frameLocator('iframe').last();
  await viewer
    .locator('#document-url')
    .getByText(`${app.origin}/benefits/assets/docs/sunrise-catalog-en.pdf?plan=7&lang=en#page=1`, {
      exact: true,
    })
    .waitFor(LOAD_WAIT);
  await viewer.locator('#document-name').getByText('sunrise-catalog-en.pdf').waitFor();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await visible(page.getByText('Helpful links')).waitFor();
});

async function openProfile() {
  const { page } = app;
  await visible(page.getByRole('button', { name: 'Navigate to the Wallet' })).click();
  await page.getByRole('button', { name: 'Navigate to Profile' }).click();
  await visible(page.getByText('Account information')).waitFor();
}

test("the profile shows the member's name and e-mail; the wallet button goes back", async () => {
  const { page } = app;
  await openProfile();
  await visible(page.getByText('Maria Alvarez', { exact: true })).waitFor(LOAD_WAIT);
  await visible(page.getByText('maria.alvarez@example.com', { exact: true })).waitFor();
  assert.deepEqual(await axeViolations('profile-scroll'), []);
  // From the keyboard too.
  await visible(page.getByRole('button', { name: 'Navigate to the Wallet' })).focus();
  await page.keyboard.press('Enter');
  await visible(page.getByText('Card Benefits and Accounts')).waitFor();
});

test('the settings button shows the three sections with the demo member data', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Navigate to Settings' }).click();
  for (const text of [
    'Personal information',
    'Contact information',
    'Mailing address',
    '1956-04-12',
    '(415) 555-0134',
    '1450 Valencia St',
    'San Francisco',
    '94110',
  ]) {
    await visible(page.getByText(text, { exact: true })).waitFor(LOAD_WAIT);
  }
  assert.deepEqual(await axeViolations('settings-scroll'), []);
  await visible(page.getByRole('button', { name: 'Navigate to the Wallet' })).click();
  await visible(page.getByText('Card Benefits and Accounts')).waitFor();
});

test('"Change Password" opens the password page', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Navigate to Profile' }).click();
  await visible(page.getByRole('button', { name: 'Change Password' })).click();
  await page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: 'Change your password' })
    .waitFor(LOAD_WAIT);
  // Opened afresh, the app starts on "login", which passes on with the stored token.
  await page.goto(app.origin + '/');
  await waitForHome(page);
});

test("signing out returns to the login page, and the next member never sees the first's name", async () => {
  const { page } = app;
  await openProfile();
  await visible(page.getByText('Maria Alvarez', { exact: true })).waitFor(LOAD_WAIT);
  await visible(page.getByRole('button', { name: 'Sign out or change account' })).click();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);

  await signIn(page, 'online', 'online');
  await waitForHome(page);
  await openProfile();
  await visible(page.getByText('James Carter', { exact: true })).waitFor(LOAD_WAIT);
  assert.equal(await page.getByText('Maria Alvarez').count(), 0);
  assert.equal(await page.getByText('maria.alvarez@example.com').count(), 0);
  await visible(page.getByText('james.carter@example.com', { exact: true })).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

// Headless Chromium holds every later input once a "tel:" address is opened, so this comes last.
test('the second member\'s support tab calls that member\'s plan through a "tel:" address', async () => {
  const { page } = app;
  await visible(page.getByRole('button', { name: 'Navigate to the Wallet' })).click();
  await page.getByText('View Benefits Dashboard').click();
  await page.getByRole('tab', { name: 'Support' }).click();
  await visible(page.getByText('1-877-555-0190', { exact: true })).waitFor(LOAD_WAIT);
  assert.equal(await page.getByText('1-866-555-0142').count(), 0);
  // This plan has no Spanish documents: no heading, the two rows all the same.
  assert.equal(await page.getByText('Enlaces útiles').count(), 0);
  await visible(page.getByText('Catálogo de planes', { exact: true })).waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const requested = new Promise<string>((resolve) =>
    cdp.on('Page.frameRequestedNavigation', (event) => resolve(event.url)),
  );
  await visible(page.getByRole('button', { name: 'Contact Support' })).click();
  assert.equal(await requested, 'tel:1-877-555-0190');
});
