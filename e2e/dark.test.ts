// The app in a browser set to dark: every screen has no critical or serious accessibility
// violation in either language, the in-store barcode still reads back, and "Light" chosen in
// Settings holds over the browser's dark after a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { type Language } from '../server/pageTexts';
import { seriousViolations } from './axe';
import { type AppUnderTest, newTab, startApp } from './harness';
import {
  ACTIVITY,
  BALANCES,
  CARD_BENEFITS,
  IN_STORE,
  PROFILE,
  SCAN,
  type ScreenStop,
  SETTINGS,
  STORES_LOCATED,
  STORES_UNLOCATED,
  SUPPORT,
  visible,
} from './screenStops';
import { readBarcode, signInPastOnboarding } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// Near the civic centre, where the stand-in has stores within its search radius.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };
/**
 * Computed colours come back in `rgb()` form, so both grounds are written that way: 16, 20, 21 is
 * #101415 and 242, 242, 247 is #f2f2f7, the hex values the "Light" test compares.
 */
const DARK_PAGE = 'rgb(16, 20, 21)';
const LIGHT_PAGE = 'rgb(242, 242, 247)';

/**
 * Stores is the unlocated stop because the tabs that walk this list are opened without a position.
 * Names must differ, since the findings are keyed by them and a repeated name would overwrite an
 * earlier screen's result.
 */
const SCREENS: ScreenStop[] = [
  BALANCES,
  ACTIVITY,
  STORES_UNLOCATED,
  SCAN,
  SUPPORT,
  IN_STORE,
  CARD_BENEFITS,
  SETTINGS,
  PROFILE,
];

let app: AppUnderTest;
/**
 * The tests leave their contexts open; `after` closes the ones gathered here, then stops the app.
 */
const tabs: BrowserContext[] = [];

// Without the member's position unless given one: the stores sheet then asks for an address.
async function darkTab(
  language: Language,
  options: { viewport?: { width: number; height: number }; located?: boolean } = {},
) {
  // An option that was not given spreads as false or undefined, which adds no key, so `newTab`
  // never sees an empty `viewport` or `geolocation`.
  const { context, page } = await newTab(app.browser, {
    colorScheme: 'dark',
    locale: language === 'es' ? 'es-ES' : 'en-US',
    ...(options.located && { permissions: ['geolocation'], geolocation: MEMBER_AT }),
    ...(options.viewport && { viewport: options.viewport }),
  });
  tabs.push(context);
  return page;
}

/**
 * Throws when the app's page element is not in the document, so call it only once a screen has
 * been drawn.
 */
const pageGround = (page: Page) =>
  page.evaluate(
    () => getComputedStyle(document.querySelector('[data-testid="app-page"]')!).backgroundColor,
  );

before(async () => {
  app = await startApp();
});
after(async () => {
  for (const context of tabs) await context.close();
  // `app` is still unset if `startApp` failed, hence the `?.`.
  await app?.close();
});

for (const language of ['en', 'es'] as const) {
  test(`in dark, in ${language}: the login page and every screen have no critical or serious violation`, async () => {
    const page = await darkTab(language);
    await page.goto(app.origin + '/');
    // The form sits in a frame; scanning before its field appears would check a page without it.
    await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
    assert.deepEqual(await seriousViolations(page), [], 'the login page');
    await signInPastOnboarding(page, app.origin, 'demo', language);
    assert.equal(await pageGround(page), DARK_PAGE);
    // Gathered for all the screens and compared once, so a failure names every screen with
    // violations instead of stopping at the first.
    const found: Record<string, string[]> = {};
    for (const stop of SCREENS) {
      await page.goto(app.origin + stop.path);
      await stop.loaded(page, language);
      await page.waitForTimeout(SETTLE_MS);
      found[stop.name] = await seriousViolations(page);
    }
    assert.deepEqual(found, Object.fromEntries(SCREENS.map(({ name }) => [name, []])));
  });
}

test('in dark the in-store barcode reads back from a screenshot, black on white', async () => {
  const page = await darkTab('en');
  await signInPastOnboarding(page, app.origin);
  await page.goto(app.origin + '/in-store-instructions');
  await page.getByTestId('barcode').waitFor(LOAD_WAIT);
  assert.equal(await pageGround(page), DARK_PAGE);
  // The anchors refuse a partial read. A number such as 77325 007 4827301956, 18 digits in all,
  // passes.
  assert.match(await readBarcode(page), /^\d{12,19}$/);
});

test('"Light" chosen in Settings holds over a dark browser, at once and after a reload', async () => {
  const page = await darkTab('en');
  await signInPastOnboarding(page, app.origin);
  await page.goto(app.origin + '/settings');
  await visible(page, '1450 Valencia St').waitFor(LOAD_WAIT);
  // A function, as the colour is read both before and after the choice; a missing tag gives
  // undefined and fails the comparison.
  const theme = () =>
    page.evaluate(() =>
      document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    );
  assert.equal(await theme(), '#101415');
  await page.getByRole('radio', { name: 'Light', exact: true }).click();
  // Polls until the ground has changed. The colour goes in as an argument because the callback
  // runs in the browser, where this module's constants do not exist.
  await page.waitForFunction(
    (light) =>
      getComputedStyle(document.querySelector('[data-testid="app-page"]')!).backgroundColor ===
      light,
    LIGHT_PAGE,
  );
  assert.equal(await theme(), '#4D7F0A');
  await page.reload();
  // The page's first paint is light already, before the script draws the app.
  assert.equal(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--page').trim(),
    ),
    '#f2f2f7',
  );
  await visible(page, '1450 Valencia St').waitFor(LOAD_WAIT);
  assert.equal(await pageGround(page), LIGHT_PAGE);
  assert.equal(
    await page.getByRole('radio', { name: 'Light', exact: true }).getAttribute('aria-checked'),
    'true',
  );
});

// Pictures of the dark screens for a person to look at, where SCREENSHOT_DIR asks for them.
const shotsDir = process.env.SCREENSHOT_DIR;
test('screenshots of the dark screens', { skip: !shotsDir }, async () => {
  mkdirSync(shotsDir!, { recursive: true });
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    // Each size gets its own tab and sign-in, with a position granted for the located stores stop.
    const page = await darkTab('en', { viewport, located: true });
    await signInPastOnboarding(page, app.origin);
    for (const stop of [BALANCES, ACTIVITY, STORES_LOCATED, IN_STORE, SUPPORT]) {
      await page.goto(app.origin + stop.path);
      await stop.loaded(page, 'en');
      await page.waitForTimeout(SETTLE_MS);
      // `slice(1)` drops the leading slash: `/support` at 390 by 844 gives `support-390x844.png`.
      const file = `${stop.path.slice(1)}-${viewport.width}x${viewport.height}.png`;
      await page.screenshot({ path: path.join(shotsDir!, file) });
    }
  }
});
