// Two members on one browser: the first closes the tab without signing out, the next signs in on
// a new tab and sees none of the first member's data, even when their own dashboard cannot load.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { phoneContext, startedApp } from './harness';
import { setFault, signIn, signInPastOnboarding, signInToHome } from './steps';
import { FAILURE_WAIT, LOAD_WAIT } from './waits';

const app = startedApp();

// What the first member ("demo") has that nobody else may see.
const FIRST_MEMBER_TEXTS = ['$87.45', '$32.10', 'OTC Benefit', 'Healthy Foods', '1-866-555-0142'];
const FIRST_MEMBER_STORED = ['87.45', '1-866-555-0142', '4827301956', '100234'];

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function storedText(page: Page): Promise<{ local: string; session: string }> {
  return page.evaluate(() => ({
    local: JSON.stringify({ ...window.localStorage }),
    session: JSON.stringify({ ...window.sessionStorage }),
  }));
}

// The first member signs in, sees the balances and the support tab, and closes the tab.
async function firstMemberClosesTheTab(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await signInPastOnboarding(page, app.origin);
  await visible(page, '$87.45').first().waitFor(LOAD_WAIT);
  await page
    .getByRole('tab', { name: /Support/ })
    .first()
    .click();
  await visible(page, '1-866-555-0142').waitFor(LOAD_WAIT);
  const stored = await storedText(page);
  // Kept for the offline wallet within this tab only.
  assert.match(stored.session, /87\.45/);
  for (const text of FIRST_MEMBER_STORED)
    assert.ok(!stored.local.includes(text), `${text} is kept`);
  await page.close();
}

async function assertNothingOfTheFirstMember(page: Page): Promise<void> {
  for (const text of FIRST_MEMBER_TEXTS) {
    assert.equal(await visible(page, text).count(), 0, `${text} shows`);
  }
  assert.equal(await visible(page, /^Offline —/).count(), 0);
  const stored = await storedText(page);
  // Looked for as text: a pattern's "." would also find the amount in a stored expiry time.
  for (const text of FIRST_MEMBER_STORED) {
    assert.ok(!(stored.local + stored.session).includes(text), `${text} is kept`);
  }
}

test('the next member with a dashboard past the time-out sees the failure, not the first member’s balances', async () => {
  const context = await phoneContext(app.browser);
  try {
    await firstMemberClosesTheTab(context);
    await setFault(app.origin, 'dashboard-info', { delayMs: 11000 });
    const page = await context.newPage();
    await signInToHome(page, app.origin, 'online');
    await visible(page, 'Your balances could not be loaded.').waitFor(FAILURE_WAIT);
    await assertNothingOfTheFirstMember(page);

    await page
      .getByRole('tab', { name: /Support/ })
      .first()
      .click();
    await visible(page, 'Your support contacts could not be loaded.').waitFor(FAILURE_WAIT);
    await assertNothingOfTheFirstMember(page);
  } finally {
    await setFault(app.origin, 'dashboard-info', undefined);
    await context.close();
  }
});

test('the next member with no benefits sees no support number nor documents of the first', async () => {
  const context = await phoneContext(app.browser);
  try {
    await firstMemberClosesTheTab(context);
    const page = await context.newPage();
    await page.goto(app.origin + '/support');
    await signIn(page, 'empty', 'empty');
    await visible(page, 'Helpful links').waitFor(LOAD_WAIT);
    await visible(page, 'Contact customer support').waitFor();
    await assertNothingOfTheFirstMember(page);
    // The first member's Spanish documents are not offered either.
    assert.equal(await visible(page, 'Enlaces útiles').count(), 0);

    await page
      .getByRole('tab', { name: /Balances/ })
      .first()
      .click();
    await visible(page, 'No active benefits found.').waitFor(LOAD_WAIT);
    await assertNothingOfTheFirstMember(page);
  } finally {
    await context.close();
  }
});
