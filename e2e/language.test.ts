import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';
import { closeOnboarding, focusedName, signIn, tabTo, waitForHome } from './steps';

let app: AppUnderTest;
// Every script the page fetched, by address.
const scripts: string[] = [];
const spanishCatalogFetched = () => scripts.some((url) => /\/messages-[0-9a-f]+\.js$/.test(url));

before(async () => {
  app = await startApp();
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await app.page.goto(app.origin + '/');
  await signIn(app.page);
  await waitForHome(app.page);
  await closeOnboarding(app.page);
  await app.page.goto(app.origin + '/settings');
  await app.page.getByText('1450 Valencia St').waitFor({ timeout: 20000 });
});
after(async () => {
  await app?.close();
});

const htmlLang = () => app.page.evaluate(() => document.documentElement.lang);
const radio = (name: string) => app.page.getByRole('radio', { name, exact: true });

test('in English the Spanish catalog is never fetched, and the radios have no faults', async () => {
  assert.equal(await htmlLang(), 'en');
  assert.equal(spanishCatalogFetched(), false);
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

test('by keyboard: Space chooses Spanish at once, the arrows move the choice', async () => {
  const { page } = app;
  await tabTo(page, 'Español');
  await page.keyboard.press('Space');
  await page.getByRole('heading', { name: 'Información personal' }).waitFor();
  assert.equal(await htmlLang(), 'es');
  assert.equal(spanishCatalogFetched(), true);
  // The tab's title follows the language at once, the app's name staying as it is.
  await page.waitForFunction(() => document.title === 'Configuración - OTC Wallet');
  assert.equal(await radio('Español').getAttribute('aria-checked'), 'true');
  await page.getByRole('radio', { name: 'Igual que este dispositivo' }).waitFor();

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
  await page.getByRole('heading', { name: 'Información personal' }).waitFor({ timeout: 20000 });
  assert.equal(await htmlLang(), 'es');
});

test('a browser that prefers Spanish opens the app in Spanish', async () => {
  const context = await app.browser.newContext({ locale: 'es-MX' });
  try {
    const page = await context.newPage();
    await page.goto(app.origin + '/');
    await page.waitForFunction(() => document.documentElement.lang === 'es', undefined, {
      timeout: 20000,
    });
    await page.waitForFunction(() => document.title === 'Iniciar sesión - OTC Wallet');
  } finally {
    await context.close();
  }
});
