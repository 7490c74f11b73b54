// The member screens' code comes in a chunk of its own, fetched after the login page is up.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { newTab, startedApp } from './harness';
import { closeOnboarding, signIn, waitForHome } from './steps';
import { FAILURE_WAIT } from './waits';

const MEMBER_CHUNK = '**/memberScreens-*.js';
const SCREEN_FAILED = 'This screen could not be shown.';

const app = startedApp();

// Each test in a fresh tab of its own, so that the chunk has not been fetched yet. The connection
// drops just after the login page shows, so the member screens fail after sign-in.
async function tabWithFailedChunk() {
  const { context, page } = await newTab(app.browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(MEMBER_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(app.origin + '/');
  await signIn(page);
  await page.getByText(SCREEN_FAILED).waitFor(FAILURE_WAIT);
  return { context, page, errors };
}

test('a chunk that fails to download shows "Try again", which fetches it again', async () => {
  const { context, page, errors } = await tabWithFailedChunk();
  try {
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
  const { context, page, errors } = await tabWithFailedChunk();
  try {
    await context.setOffline(true);
    await page.unroute(MEMBER_CHUNK);
    await context.setOffline(false);
    await waitForHome(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

// Past the download time-out, as a stalled answer.
const STALL_MS = 11000;
const CHUNK_FAULTS: {
  name: string;
  reason: string;
  answer(route: Route): Promise<void>;
  /** The stalled download may still land once the fault is gone, and then serves the retry. */
  mayLandLate?: boolean;
}[] = [
  {
    name: 'an error status',
    reason: 'It could not be downloaded. Please try again.',
    answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
  },
  {
    name: 'code cut short',
    reason: 'Its code came broken and did not run. Please try again.',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(' }),
  },
  {
    name: 'an empty answer',
    reason: 'Its code came broken and did not run. Please try again.',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  },
  {
    name: 'a stalled answer',
    reason: 'It took too long to download. Please check your connection and try again.',
    answer: (route) =>
      new Promise<void>((resolve) => setTimeout(resolve, STALL_MS)).then(() =>
        route.abort().catch(() => undefined),
      ),
    mayLandLate: true,
  },
];

for (const fault of CHUNK_FAULTS) {
  test(`a chunk under ${fault.name} tells why in its place, and "Try again" fetches it afresh`, async () => {
    const { context, page } = await newTab(app.browser);
    try {
      const requested: string[] = [];
      page.on('request', (request) => {
        if (/memberScreens-/.test(request.url())) requested.push(request.url());
      });
      // Every address of the chunk, a retry's too, until the fault is gone.
      await page.route(MEMBER_CHUNK + '*', (route) => fault.answer(route));
      await page.goto(app.origin + '/');
      await signIn(page);
      await page.getByText(SCREEN_FAILED).waitFor(FAILURE_WAIT);
      await page.getByText(fault.reason, { exact: true }).waitFor();
      assert.equal(await page.getByText('Something went wrong.').count(), 0);

      await page.unroute(MEMBER_CHUNK + '*');
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitForHome(page);
      assert.equal(await page.getByText(SCREEN_FAILED).count(), 0);
      // The retry asked the server again, at an address that the failed download did not have.
      if (!fault.mayLandLate) {
        assert.ok(requested.length >= 2, requested.join(' '));
        assert.notEqual(requested.at(-1), requested[0]);
      }
    } finally {
      await context.close();
    }
  });
}

test('the sheets failing to download say so in their place, never as the whole app failing', async () => {
  const { context, page } = await newTab(app.browser);
  const SHEETS_CHUNK = '**/BottomSheets-*.js*';
  try {
    await page.route(SHEETS_CHUNK, (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto(app.origin + '/');
    await signIn(page);
    await waitForHome(page);
    // The onboarding sheet, the first to show, comes with that chunk.
    await page.getByText('This part of the app could not be shown.').waitFor(FAILURE_WAIT);
    await page.getByText('It could not be downloaded. Please try again.').waitFor();
    assert.equal(await page.getByText('Something went wrong.').count(), 0);
    assert.equal(await page.getByText('This screen could not be shown.').count(), 0);

    await page.unroute(SHEETS_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await closeOnboarding(page);
    assert.equal(await page.getByText('This part of the app could not be shown.').count(), 0);
  } finally {
    await context.close();
  }
});
