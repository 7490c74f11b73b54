// A support link whose document the plan does not have: the framed page says so, with Back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInApp } from './harness';
import { LOAD_WAIT } from './waits';

// This member's plan has no Spanish documents.
const app = signedInApp('online');

test('a document the plan does not have opens a page that says so, and Back leaves it', async () => {
  const { page } = app;
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await page.getByRole('tab', { name: 'Support' }).click();
  await visible('1-877-555-0190').waitFor(LOAD_WAIT);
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
