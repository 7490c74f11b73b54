// The member screens' code comes in a chunk of its own, fetched after the login page is up.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp, type AppUnderTest } from './harness';
import { signIn, waitForHome } from './steps';

const MEMBER_CHUNK = '**/memberScreens-*.js';
const SCREEN_FAILED = 'This screen could not be shown.';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Each test in a fresh tab of its own, so that the chunk has not been fetched yet.
async function freshTab() {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

test('a chunk that fails to download shows "Try again", which fetches it again', async () => {
  const { context, page, errors } = await freshTab();
  try {
    // The connection drops just after the login page shows.
    await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(app.origin + '/');
    await signIn(page);
    await page.getByText(SCREEN_FAILED).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Try again' }).waitFor();

    await page.unroute(MEMBER_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForHome(page);
    assert.equal(await page.getByText(SCREEN_FAILED).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a chunk that failed offline is fetched again when the connection returns', async () => {
  const { context, page, errors } = await freshTab();
  try {
    await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto(app.origin + '/');
    await signIn(page);
    await page.getByText(SCREEN_FAILED).waitFor({ timeout: 20000 });

    await context.setOffline(true);
    await page.unroute(MEMBER_CHUNK);
    await context.setOffline(false);
    await waitForHome(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
