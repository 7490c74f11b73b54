// The screens that show the member's dashboard without loading anything else (Support, the in-store
// barcode, the card benefits), opened by their address while the dashboard fails: each tells the
// failure with "Try again", shows nothing that looks like data, and recovers, through a slow
// answer, once the fault is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { EndpointBehaviour } from '../server/standIn';
import { DASHBOARD_SCREENS } from './dashboardScreens';
import { newTab, startedApp } from './harness';
import { readBarcode, setFault, signIn, signInPastOnboarding } from './steps';
import { FAILURE_WAIT, GIVE_WAY_WAIT, LOAD_WAIT } from './waits';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

// The screens that show the dashboard alone, with what each shows once the dashboard has loaded.
const SCREENS = DASHBOARD_SCREENS.map(({ data, ...screen }) => ({
  ...screen,
  data: (page: Page) =>
    visible(
      'testId' in data ? page.getByTestId(data.testId) : page.getByText(data.text, { exact: true }),
    ),
}));

const FAULTS: { name: string; fault: EndpointBehaviour }[] = [
  { name: '500', fault: { status: 500 } },
  { name: 'a malformed body', fault: { malformedBody: true } },
  { name: 'an empty body', fault: { emptyBody: true } },
];

// Slower than the screens' first paint, well within the client's limit.
const SLOW_ANSWER: EndpointBehaviour = { delayMs: 1500 };
const FAULTY_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

let context: BrowserContext;
// The onboarding is shown once on this browser, so that the rows meet their screens at once.
const app = startedApp({}, async ({ browser, origin }) => {
  const tab = await newTab(browser);
  context = tab.context;
  await signInPastOnboarding(tab.page, origin);
  await tab.page.close();
});

// A new tab holds no dashboard: signing in at the address makes the screen's load the first one.
async function signInAt(address: string): Promise<{ page: Page; pageErrors: string[] }> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(app.origin + address);
  await signIn(page);
  return { page, pageErrors };
}

async function assertNoFaultyText(page: Page) {
  assert.doesNotMatch(await page.locator('body').innerText(), FAULTY_TEXT);
}

for (const screen of SCREENS) {
  for (const { name, fault } of FAULTS) {
    test(`${screen.name} after a first dashboard failing with ${name}`, async () => {
      await setFault(app.origin, 'dashboard-info', fault);
      const { page, pageErrors } = await signInAt(screen.address);
      try {
        await visible(page.getByText(screen.failure)).waitFor(FAILURE_WAIT);
        await button(page, 'Try again').waitFor();
        for (const text of screen.absent) {
          assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0, `${text}`);
        }
        assert.equal(await screen.data(page).count(), 0);
        await assertNoFaultyText(page);

        // The retry meets a slow answer: the failure gives way at once, and the data follow.
        await setFault(app.origin, 'dashboard-info', SLOW_ANSWER);
        await button(page, 'Try again').click();
        await page.getByText(screen.failure).waitFor({ state: 'hidden', ...GIVE_WAY_WAIT });
        await screen.data(page).waitFor(LOAD_WAIT);
        assert.equal(await page.getByTestId('load-failure').filter({ visible: true }).count(), 0);
        await assertNoFaultyText(page);
        assert.deepEqual(pageErrors, []);
      } finally {
        await setFault(app.origin, 'dashboard-info', undefined);
        await page.close();
      }
    });
  }
}

test('the in-store barcode after a failed first dashboard reads back once it has loaded', async () => {
  await setFault(app.origin, 'dashboard-info', { status: 500 });
  const { page } = await signInAt('/in-store-instructions');
  try {
    await button(page, 'Try again').waitFor(FAILURE_WAIT);
    await setFault(app.origin, 'dashboard-info', undefined);
    await button(page, 'Try again').click();
    assert.equal(await readBarcode(page), '77325' + '007' + '4827301956');
  } finally {
    await page.close();
  }
});

test('Support follows the balances tab when it recovers from a failed dashboard', async () => {
  await setFault(app.origin, 'dashboard-info', { status: 500 });
  const { page } = await signInAt('/support');
  try {
    await visible(page.getByText('Your support contacts could not be loaded.')).waitFor(
      FAILURE_WAIT,
    );
    await setFault(app.origin, 'dashboard-info', undefined);
    await visible(page.getByRole('tab', { name: /Balances/ })).click();
    await visible(page.getByText('$87.45', { exact: true })).waitFor(LOAD_WAIT);
    await visible(page.getByRole('tab', { name: /Support/ })).click();
    await visible(page.getByText('1-866-555-0142', { exact: true })).waitFor(LOAD_WAIT);
    assert.equal(await page.getByTestId('load-failure').filter({ visible: true }).count(), 0);
  } finally {
    await page.close();
  }
});
