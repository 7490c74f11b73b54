/*
 * Drives the language choice on the settings screen in a real browser and checks what follows from
 * it: the page's lang, its headings and title, and which catalog chunks are fetched. The tests up
 * to the reload share one signed-in page, so their order matters: each starts from the language
 * and the downloads left by the one before. The later tests open tabs of their own with a set
 * locale and close them, which leaves the shared page out of it.
 */
import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';

import { CATALOG } from '../server/fixtures/catalog';
import { say } from './catalog';
import { newTab, startedApp } from './harness';
import { focusedName, signInPastOnboarding, tabTo } from './steps';
import { LOAD_WAIT, QUIET_MS } from './waits';

// Every script the page fetched, by address.
const scripts: string[] = [];
/**
 * Matches the end of an address such as /catalog-3fa9.js; with no g flag, test() keeps no position
 * between calls.
 */
const CATALOG_CHUNK = /\/catalog-[0-9a-f]+\.js$/;
/**
 * Since scripts is never emptied, this stays true once a catalog has been fetched, so only a test
 * before the first Spanish choice can expect false.
 */
const catalogFetched = () => scripts.some((url) => CATALOG_CHUNK.test(url));

const app = startedApp({}, async ({ page, origin }) => {
  // Attached before signing in, so a catalog fetched during the first load is counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await signInPastOnboarding(page, origin);
  await page.goto(origin + '/settings');
  await page.getByText('1450 Valencia St').waitFor(LOAD_WAIT);
});

/**
 * Reads the value as it stands without waiting, so after a switch callers first wait for a heading
 * or another sign of it.
 */
const htmlLang = () => app.page.evaluate(() => document.documentElement.lang);
// The language's own radios: the appearance's group beside it also offers "Same as this device".
const radio = (name: string) =>
  app.page.getByTestId('language-choice').getByRole('radio', { name, exact: true });

test('in English no other catalog is fetched, and the radios have no faults', async () => {
  assert.equal(await htmlLang(), 'en');
  assert.equal(catalogFetched(), false);
  await app.page.getByRole('radiogroup', { name: 'Language' }).waitFor();
  assert.equal(await radio('Same as this device').getAttribute('aria-checked'), 'true');
  const { violations } = await new AxeBuilder({ page: app.page })
    .include('[data-testid="language-choice"]')
    .analyze();
  assert.deepEqual(
    violations.map((v) => v.id),
    [],
  );
});

// Runs before any test that fetches the Spanish catalog, so that its download can be held back.
test('English chosen while the Spanish catalog downloads stays English, and ticked', async () => {
  const { page } = app;
  let release = () => {};
  // The executor runs at once, so release is already the resolver when the route below is set up,
  // and calling it lets the held request go on.
  const held = new Promise<void>((resolve) => (release = resolve));
  const catalog = CATALOG_CHUNK;
  await page.route(catalog, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await radio('Español').click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await radio('English').click();
    release();
    await page.waitForResponse(catalog, LOAD_WAIT);
    // A wrong switch that never comes cannot be waited for, so a late one is given this time to
    // show before the checks.
    await page.waitForTimeout(QUIET_MS);
    await page.getByRole('heading', { name: 'Personal information' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Información personal' }).count(), 0);
    assert.equal(await radio('English').getAttribute('aria-checked'), 'true');
    assert.equal(await radio('Español').getAttribute('aria-checked'), 'false');
    assert.equal(await htmlLang(), 'en');
  } finally {
    await page.unroute(catalog);
  }
  // The held catalog serves a later choice at once.
  await radio('Español').click();
  await page.getByRole('heading', { name: 'Información personal' }).waitFor();
  // The next test starts on this page and expects to move from English to Spanish.
  await radio('English').click();
  await page.getByRole('heading', { name: 'Personal information' }).waitFor();
});

test('by keyboard: Space chooses Spanish at once, the arrows move the choice', async () => {
  const { page } = app;
  await tabTo(page, 'Español');
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: 'Información personal' }).waitFor();
  assert.equal(await htmlLang(), 'es');
  assert.equal(catalogFetched(), true);
  // The tab's title follows the language at once, the app's name staying as it is.
  await page.waitForFunction(() => document.title === 'Configuración - OTC Wallet');
  assert.equal(await radio('Español').getAttribute('aria-checked'), 'true');
  // This option's label is translated, while "Español" and "English" keep their names in both
  // languages, which lets radio() find them before and after a switch.
  await page
    .getByTestId('language-choice')
    .getByRole('radio', { name: 'Igual que este dispositivo' })
    .waitFor();

  // English stands just above Español, and an arrow moves the focus and the choice together.
  await page.keyboard.press('ArrowUp');
  await page.getByRole('heading', { name: 'Personal information' }).waitFor();
  assert.equal(await focusedName(page), 'English');
  assert.equal(await radio('English').getAttribute('aria-checked'), 'true');
  assert.equal(await htmlLang(), 'en');
  await page.waitForFunction(() => document.title === 'Settings - OTC Wallet');
});

test('the choice outlives a reload', async () => {
  const { page } = app;
  await radio('Español').click();
  await page.getByRole('heading', { name: 'Información personal' }).waitFor();
  await page.reload();
  await page.getByRole('heading', { name: 'Información personal' }).waitFor(LOAD_WAIT);
  assert.equal(await htmlLang(), 'es');
});

// Each language's catalog, its first-load and its member texts, is one chunk of its own.
for (const [locale, lang, title] of [
  ['es-MX', 'es', 'Iniciar sesión - OTC Wallet'],
  ['zh-TW', 'zh-Hant', '登入 - OTC Wallet'],
  ['zh-HK', 'zh-Hant', '登入 - OTC Wallet'],
  ['vi-VN', 'vi', 'Đăng nhập - OTC Wallet'],
  ['zh-CN', 'en', 'Sign in - OTC Wallet'],
]) {
  test(`a browser that prefers ${locale} opens the app in ${lang}, fetching that catalog alone`, async () => {
    const { context, page } = await newTab(app.browser, { locale });
    const catalogs: string[] = [];
    page.on('request', (request) => {
      if (CATALOG_CHUNK.test(request.url())) catalogs.push(request.url());
    });
    try {
      await page.goto(app.origin + '/');
      // The tag is passed in because the function runs in the browser, where the test's variables
      // do not exist.
      await page.waitForFunction((tag) => document.documentElement.lang === tag, lang, LOAD_WAIT);
      await page.waitForFunction((text) => document.title === text, title);
      // A Set counts an address requested twice as one: es-MX must give 1 and zh-CN, which falls
      // back to English, 0.
      assert.equal(new Set(catalogs).size, lang === 'en' ? 0 : 1);
    } finally {
      await context.close();
    }
  });
}

// The language a screen reader reads a text in: that of its nearest element that names one.
const languageOf = (locator: Locator) =>
  locator.evaluate((element) => element.closest('[lang]')?.getAttribute('lang') ?? '');

test("in Spanish, what the service sends in English is marked English, and the app's own texts Spanish", async () => {
  const { context, page } = await newTab(app.browser, { locale: 'es-US' });
  // The same text can match more than once, and a click on several matches throws, so the first
  // visible one is taken.
  const shown = (locator: Locator) => locator.filter({ visible: true }).first();
  try {
    await signInPastOnboarding(page, app.origin, 'demo', 'es');
    await shown(page.getByText('$87.45', { exact: true })).waitFor(LOAD_WAIT);
    const purse = shown(page.getByRole('heading', { name: 'OTC Benefit', exact: true }));
    assert.equal(await languageOf(purse), 'en', 'a purse name');
    const details = say('View details, {title}', 'es').replace('{title}', 'OTC Benefit');
    await shown(page.getByRole('button', { name: details })).click();
    const question = shown(page.getByRole('button', { name: 'How much do I get?' }));
    await question.click();
    const answer = shown(page.getByText(/^You get \$150\.00/));
    await answer.waitFor(LOAD_WAIT);
    assert.equal(await languageOf(question), 'en', 'a plan question');
    assert.equal(await languageOf(answer), 'en', 'its answer');
    const label = shown(page.getByText(say('Current Balance', 'es')));
    assert.equal(await languageOf(label), 'es', 'a label of the app');

    await page.goto(app.origin + '/activity');
    const row = shown(page.getByTestId('purchase-row'));
    await row.waitFor(LOAD_WAIT);
    assert.equal(await languageOf(row.getByText('OTC Benefit', { exact: true }).first()), 'en');
    await row.getByRole('button').click();
    const item = shown(page.getByTestId('purchased-item'));
    await item.waitFor(LOAD_WAIT);
    // Any name in the catalog will do, as the test does not fix which item comes first. Characters
    // such as a dot are escaped, so a dot in a name matches only a dot, and trailing spaces are
    // allowed.
    const itemNames = new RegExp(
      `^(${CATALOG.map(({ desc }) => desc.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('|')})\\s*$`,
    );
    assert.equal(await languageOf(item.getByText(itemNames).first()), 'en', 'an item name');
    // One item holds both languages, so a single mark on the whole of it would not pass.
    assert.equal(await languageOf(shown(item.getByText(say('Quantity', 'es')))), 'es');
  } finally {
    await context.close();
  }
});
