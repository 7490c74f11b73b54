// A support link whose document the plan does not have: the framed page says so, with Back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
  await app.page.goto(app.origin + '/');
  // This member's plan has no Spanish documents.
  await signIn(app.page, 'online', 'online');
  await waitForHome(app.page);
  await closeOnboarding(app.page);
});
after(async () => {
  await app?.close();
});

test('a document the plan does not have opens a page that says so, and Back leaves it', async () => {
  const { page } = app;
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await page.getByRole('tab', { name: 'Support' }).click();
  await visible('1-877-555-0190').waitFor({ timeout: 20000 });
  await visible('Catálogo de planes').click();
  await visible('This page is not available.').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  // The page's own Back, beside the header's.
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await visible('1-877-555-0190').waitFor();
  assert.equal(await page.getByText('This page is not available.').count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
