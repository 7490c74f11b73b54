/*
 * Works the app through key presses and checks that controls can be reached, named and operated
 * without a pointer. The first test is one long walk on the shared page, from sign-in to a shop
 * page, where each step starts from the focus and screen the last one left, so its steps cannot be
 * reordered. The other two use contexts of their own to meet the onboarding sheet afresh and to
 * start with no period chosen. Waits for text, focus or removal stand between the key presses,
 * since a key sent too early would go to the wrong element.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { newTab, startedApp } from './harness';
import {
  closeOnboarding,
  focusedName,
  signInToHome,
  tabFromPageStart,
  tabTo,
  waitForHome,
} from './steps';
import { LOAD_WAIT } from './waits';

const app = startedApp();

/**
 * Gives false both when focus is outside the dialog and when no dialog is open.
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]');
    return !!dialog && dialog.contains(document.activeElement);
  });

// Every Tab stop of the page from its start, up to the first repeat.
async function tabStops(page: Page): Promise<string[]> {
  await tabFromPageStart(page);
  const stops: string[] = [];
  // The cap ends the walk on a page with more than 40 stops, or where focus does not come back to
  // the first.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    // Holds the element itself, because two stops can share a name and a repeated name would not
    // prove that the walk has come round.
    const handle = await page.evaluateHandle(() => document.activeElement);
    const name = await focusedName(page);
    // The body counts as the end as well: it has the focus when Tab runs off the last control.
    const isFirst = await page.evaluate(
      ([element]) =>
        element === document.body || (element as HTMLElement).dataset.firstStop === '1',
      [handle],
    );
    // With stops A, B and C, the first pass marks A, and the fourth Tab finds the mark and ends
    // with three names. The length check lets the first stop through even when it is the body.
    if (isFirst && stops.length) break;
    if (stops.length === 0) {
      await page.evaluate(
        ([element]) => ((element as HTMLElement).dataset.firstStop = '1'),
        [handle],
      );
    }
    stops.push(name);
  }
  // The marks must go, because elements such as the tab bar can stay in the page. A later walk
  // would take an old mark for its own start and end early.
  await page.evaluate(() =>
    document.querySelectorAll('[data-first-stop]').forEach((element) => {
      delete (element as HTMLElement).dataset.firstStop;
    }),
  );
  return stops;
}

test('the main road by keyboard alone', async () => {
  const { page } = app;
  await page.goto(app.origin + '/');
  const username = page.frameLocator('iframe').locator('#username');
  await username.waitFor(LOAD_WAIT);
  for (let step = 0; step < 20; step += 1) {
    await page.keyboard.press('Tab');
    // The function runs inside the frame, so `document` is the frame's own and its active element
    // is the field, not the frame.
    if (await username.evaluate((element) => element === document.activeElement)) break;
  }
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await waitForHome(page);

  // The onboarding sheet takes the focus and keeps it while the member pages through.
  await page.getByText('All of your benefits in one place').waitFor();
  // Focus moves into the sheet some time after the text shows. A Tab pressed before that would
  // start from the page behind it.
  await page.waitForFunction(() =>
    document.querySelector('[role="dialog"]')?.contains(document.activeElement),
  );
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusInDialog(page), true, `focus left the sheet after ${step + 1} Tabs`);
  }
  // Goes from the first page to the third. The steps after it go back to the second and on to the
  // fourth, where one more Next closes the sheet.
  for (const next of ['Keep track of your activity', 'Find benefit locations near you']) {
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByText(next).waitFor();
  }
  await tabTo(page, 'Back');
  await page.keyboard.press('Space');
  await page.getByText('Keep track of your activity').waitFor();
  for (const next of ['Find benefit locations near you', 'Scan for eligible products']) {
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await page.getByText(next).waitFor();
  }
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');
  // Waits until the sheet is out of the page, so the next keys do not reach it.
  await page.getByText('Scan for eligible products').waitFor({ state: 'detached' });
  // The balances must have loaded, or the walk below would miss the stops that come with them.
  await page.getByText('$87.45').first().waitFor(LOAD_WAIT);

  // The wallet button is one named stop; every stop has a name.
  const stops = await tabStops(page);
  // A control nested inside another, both able to take focus, would put the same name in the list
  // twice.
  assert.equal(stops.filter((name) => name === 'Navigate to the Wallet').length, 1, String(stops));
  assert.deepEqual(
    stops.filter((name) => name === ''),
    [],
    `unnamed stops in ${JSON.stringify(stops)}`,
  );

  // A purse's details, and a question opened with Space.
  await tabTo(page, 'View details, OTC Benefit');
  await page.keyboard.press('Enter');
  await page.getByText('Current Balance').waitFor();
  await tabTo(page, /How much do I get\?/);
  await page.keyboard.press('Space');
  await page.getByText(/You get \$150\.00/).waitFor();
  // Reads the focused element, so this also checks that focus stayed on the question when Space
  // opened it.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-expanded')),
    'true',
  );
  await tabTo(page, 'Back', { backwards: true });
  await page.keyboard.press('Enter');
  await page.getByText('Current Balance').waitFor({ state: 'detached' });

  // The in-store barcode, announced with its number, and back.
  await tabTo(page, /Use benefits in store/);
  await page.keyboard.press('Enter');
  // The digits are spaced out and grouped by four in the name, so a screen reader says them one by
  // one and not as one huge number.
  await page
    .getByRole('img', { name: 'Barcode 7 7 3 2, 5 0 0 7, 4 8 2 7, 3 0 1 9, 5 6' })
    .waitFor();
  await tabTo(page, 'Back', { backwards: true });
  await page.keyboard.press('Enter');
  await page.getByText("Here's how to check out").waitFor({ state: 'detached' });

  // Tabs open on Space; a hidden tab's controls are no Tab stops.
  await tabTo(page, 'Scan');
  await page.keyboard.press('Space');
  await page.getByText('Coming soon!').waitFor();
  // Walks again on the Scan tab, where a purse button from Balances would show that the hidden tab
  // can still be reached.
  const scanStops = await tabStops(page);
  assert.equal(
    scanStops.some((name) => name.startsWith('View details')),
    false,
    JSON.stringify(scanStops),
  );
  await tabTo(page, 'Balances');
  await page.keyboard.press('Space');

  // A shop link opens on Enter.
  await tabTo(page, 'Shop OTC Benefit items');
  await page.keyboard.press('Enter');
  // The shop opens in a frame, and its benefit number shows that the link led to the right purse.
  await page
    .frameLocator('iframe')
    .last()
    .locator('#benefit-id')
    .getByText('1101')
    .waitFor(LOAD_WAIT);
});

test('Escape closes the onboarding sheet, and focus returns to the page', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await signInToHome(page, app.origin);
    await page.getByText('All of your benefits in one place').waitFor();
    // Escape goes to the focused element, so focus must be in the sheet before it is pressed.
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Escape');
    await page.getByText('All of your benefits in one place').waitFor({ state: 'detached' });
    // Reaching a control of the page by Tab shows that focus is not stuck in the closed sheet.
    await tabTo(page, 'View details, OTC Benefit');
  } finally {
    await context.close();
  }
});

test('the period menu is one Tab stop: arrows move, Space and Enter choose, Escape leaves it as it was', async () => {
  const { context, page } = await newTab(app.browser);
  // Gives the focused period's label, or an empty string when focus is on anything but a radio, so
  // one helper tells both where focus is and that it has left the group.
  const focusedRadio = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('role') === 'radio' ? (element.textContent ?? '') : '';
    });
  // `header` is the period now in force, since the button carries it in its name, as in "Period:
  // Last 3 months".
  const openMenu = async (header: string) => {
    // Focus is back on the menu's header once a choice closes it, or still to be reached.
    if ((await focusedName(page)) !== `Period: ${header}`) await tabTo(page, `Period: ${header}`);
    await page.keyboard.press('Enter');
    await page.getByRole('radiogroup').waitFor();
    // The group shows before focus enters it, and an arrow pressed in between would move nothing.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'radio',
      undefined,
      LOAD_WAIT,
    );
  };
  try {
    await signInToHome(page, app.origin);
    await closeOnboarding(page);
    await page.goto(app.origin + '/activity');
    await page
      .getByText(/^Order: /)
      .first()
      .waitFor(LOAD_WAIT);

    // Before any choice focus starts on the first period; arrows wrap round the four.
    await openMenu('Last 3 months');
    assert.equal(await focusedRadio(), 'Last 30 days');
    // Up from the first period, 30 days, wraps to the last, 12 months.
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedRadio(), 'Last 12 months');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // From 12 months, Down wraps to 30 days and then goes to 3 months. Right goes on to 6 months,
    // so it moves the same way as Down.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedRadio(), 'Last 6 months');
    // Moving chooses nothing, and the four radios are one stop: Tab leaves the group.
    assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 0);
    await page.keyboard.press('Tab');
    assert.equal(await focusedRadio(), '');
    // Coming back lands on the radio that was left, 6 months, and not on the first of the group.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedRadio(), 'Last 6 months');
    await page.keyboard.press('Space');
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Period: Last 6 months' }).waitFor();

    // Opened again, focus is on the chosen period, which the check marks; Enter picks another.
    await openMenu('Last 6 months');
    assert.equal(await focusedRadio(), 'Last 6 months');
    const checked = page.locator('[role="radio"][aria-checked="true"]');
    // Asking for the text of one element also fails when two radios are checked, since the locator
    // must then match a single one.
    assert.equal(await checked.textContent(), 'Last 6 months');
    assert.equal(await checked.locator('svg').count(), 1);
    // One step down from the chosen 6 months gives 12 months, which Enter then picks.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The menu fades out, holding the focus until it has gone, as after Space above.
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Period: Last 12 months' }).waitFor();

    await openMenu('Last 12 months');
    // Moves focus to 6 months first, so that Escape has a change to discard. The header must still
    // say 12 months afterwards.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Period: Last 12 months' }).waitFor();
  } finally {
    await context.close();
  }
});
