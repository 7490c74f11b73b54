// Every screen that loads from the service, under every kind of service fault: the member is told,
// and once the fault is gone the screen recovers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';

import type { EndpointBehaviour, EndpointName } from '../server/standIn';
import { newTab, signedInApp } from './harness';
import {
  balancesShown,
  readBarcode,
  sessionEndedLine,
  setFault,
  signIn,
  waitForHome,
} from './steps';
import { FAILURE_WAIT, LOAD_WAIT, POLL_MS } from './waits';

type ScreenRow = {
  name: string;
  endpoint: EndpointName;
  /** From the Balances tab with its data shown to this screen; the screen's own load starts. */
  open(page: Page): Promise<void>;
  /** Something the screen shows only once its data has loaded. */
  data(page: Page): Locator;
  /** The name of the screen's refresh control in the browser. */
  refresh: string;
  /** Back to the Balances tab. */
  close(page: Page): Promise<void>;
  /** Shows the last good data, under this line, when the service cannot be reached. */
  keptLine?: RegExp;
};

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }));
const toBalancesTab = async (page: Page) => {
  await tab(page, 'Balances').click();
  await balancesShown(page).waitFor(LOAD_WAIT);
};
const backToBalances = async (page: Page) => {
  await button(page, 'Back').click();
  await balancesShown(page).waitFor(LOAD_WAIT);
};

const SCREENS: ScreenRow[] = [
  {
    name: 'the Balances tab',
    endpoint: 'dashboard-info',
    open: async () => {},
    data: balancesShown,
    refresh: 'Refresh balances',
    close: async () => {},
    keptLine: /^Offline — balances as of /,
  },
  {
    name: 'the benefit details',
    endpoint: 'plan-content',
    open: (page) => button(page, 'View details, OTC Benefit').click(),
    data: (page) => button(page, 'How much do I get?'),
    refresh: 'Refresh benefit details',
    close: backToBalances,
  },
  {
    name: 'the Activity tab',
    endpoint: 'orders',
    open: (page) => tab(page, 'Activity').click(),
    data: (page) => visible(page.getByText(/^Order: /)),
    refresh: 'Refresh activity',
    close: toBalancesTab,
  },
  {
    name: 'the order details',
    endpoint: 'orders/details',
    open: async (page) => {
      await tab(page, 'Activity').click();
      await visible(page.getByText(/^Order: /)).click();
    },
    data: (page) => visible(page.getByText('Quantity', { exact: true })),
    refresh: 'Refresh order details',
    close: async (page) => {
      await button(page, 'Back').click();
      await toBalancesTab(page);
    },
  },
  {
    name: 'the profile',
    endpoint: 'profile',
    open: async (page) => {
      await button(page, 'Navigate to the Wallet').click();
      await button(page, 'Navigate to Profile').click();
    },
    data: (page) => visible(page.getByText('maria.alvarez@example.com')),
    refresh: 'Refresh profile',
    close: async (page) => {
      // The profile's header button leads back to the wallet, and the wallet's to Balances.
      await button(page, 'Navigate to the Wallet').click();
      await visible(page.getByRole('button', { name: 'Navigate to Profile' })).waitFor();
      await page.goBack();
      await balancesShown(page).waitFor(LOAD_WAIT);
    },
  },
];

// Past the client's 10-second limit: it costs the run 11 s a screen.
const SERVICE_ERROR = 'The service could not answer just now. Please try again.';
const FAULTS: {
  name: string;
  fault: EndpointBehaviour;
  signsOut?: boolean;
  unreachable?: boolean;
  /** The failure's line: what the load came to. */
  reason?: string;
}[] = [
  { name: '500', fault: { status: 500 }, reason: SERVICE_ERROR },
  { name: '401', fault: { status: 401 }, signsOut: true },
  { name: 'a malformed body', fault: { malformedBody: true }, reason: SERVICE_ERROR },
  { name: 'an empty body', fault: { emptyBody: true }, reason: SERVICE_ERROR },
  {
    name: 'a delay past the time-out',
    fault: { delayMs: 11000 },
    unreachable: true,
    reason: 'The service did not answer in time. Please check your connection and try again.',
  },
];

// The retry after a failure is answered this slowly, so that its state can be seen.
const SLOW_RETRY_MS = 1500;
// What a screen shows for an answer with nothing in it: never while a retry runs.
const EMPTY_STATES = /^(No transactions found\.|No active benefits found\.|No address on file)$/;

const FAULTY_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

const app = signedInApp('demo', ({ page }) => balancesShown(page).waitFor(LOAD_WAIT));

// A screen may keep data under its failure message; the retry has ended once the message is gone.
async function failureGone(page: Page) {
  await page.waitForFunction(
    `![...document.querySelectorAll('[data-testid="load-failure"]')].some((box) => box.offsetParent)`,
    null,
    LOAD_WAIT,
  );
}

async function assertNoFaultyText(page: Page) {
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, FAULTY_TEXT);
}

for (const screen of SCREENS) {
  for (const { name, fault, signsOut, unreachable, reason } of FAULTS) {
    test(`${screen.name} under ${name}`, async () => {
      const { page } = app;
      await screen.open(page);
      await screen.data(page).waitFor(LOAD_WAIT);

      await setFault(app.origin, screen.endpoint, fault);
      // The browser's refresh control, from the keyboard.
      const refresh = button(page, screen.refresh);
      assert.equal(await refresh.getAttribute('tabindex'), '0');
      await refresh.focus();
      await page.keyboard.press('Enter');
      if (signsOut) {
        await sessionEndedLine(page).waitFor(FAILURE_WAIT);
        await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
        await assertNoFaultyText(page);
        await setFault(app.origin, screen.endpoint, undefined);
        await signIn(page);
        await waitForHome(page);
        await balancesShown(page).waitFor(LOAD_WAIT);
        await screen.open(page);
      } else if (unreachable && screen.keptLine) {
        // The service did not answer: the last good data stands in, the strip with it.
        await visible(page.getByText(screen.keptLine)).waitFor(FAILURE_WAIT);
        await screen.data(page).waitFor();
        await visible(page.getByText('Use benefits in store')).waitFor();
        await assertNoFaultyText(page);
        await setFault(app.origin, screen.endpoint, undefined);
        await refresh.click();
        await page.getByText(screen.keptLine).waitFor({ state: 'detached', ...LOAD_WAIT });
      } else {
        await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
        await button(page, 'Try again').waitFor();
        if (reason) await visible(page.getByText(reason, { exact: true })).waitFor();
        // No old barcode is offered under a failure.
        assert.equal(
          await page.getByText('Use benefits in store').filter({ visible: true }).count(),
          0,
        );
        await assertNoFaultyText(page);
        // The service is back, but slow: while the retry runs a spinner shows, neither the
        // failure nor an empty state.
        await setFault(app.origin, screen.endpoint, { delayMs: SLOW_RETRY_MS });
        await button(page, 'Try again').click();
        await failureGone(page);
        await visible(page.getByRole('progressbar')).waitFor();
        assert.equal(await page.getByText(EMPTY_STATES).filter({ visible: true }).count(), 0);
        assert.equal(await screen.data(page).count(), 0);
        await setFault(app.origin, screen.endpoint, undefined);
      }
      await screen.data(page).waitFor(LOAD_WAIT);
      assert.equal(await page.getByTestId('load-failure').filter({ visible: true }).count(), 0);
      await assertNoFaultyText(page);
      await screen.close(page);
      assert.deepEqual(app.pageErrors, []);
      // The browser reports the failed answers itself; the app adds no errors of its own.
      assert.deepEqual(
        app.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
        [],
      );
    });
  }
}

test('twenty quick refreshes against a slow dashboard end on its balances, each purse once', async () => {
  const { page, standIn } = app;
  await balancesShown(page).waitFor(LOAD_WAIT);
  const requestsBefore = standIn.requests.length;
  await setFault(app.origin, 'dashboard-info', { delayMs: 1000 });
  const refresh = button(page, 'Refresh balances');
  // Counted as the page sends them: the browser holds back a request for an address that one
  // already in flight has, so one given up while held never reaches the service.
  const sent: string[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/dashboard-info')) sent.push(request.url());
  };
  page.on('request', onRequest);
  for (let press = 0; press < 20; press += 1) await refresh.click();
  await balancesShown(page).waitFor(LOAD_WAIT);
  page.off('request', onRequest);
  await setFault(app.origin, 'dashboard-info', undefined);

  assert.ok(sent.length >= 20, `${sent.length} loads sent`);
  const loads = standIn.requests.slice(requestsBefore).filter((r) => r.path === '/dashboard-info');
  assert.ok(loads.length >= 1);
  // Every load but the last was given up as the next one started, so none can land later.
  for (let tries = 0; tries < 30 && loads.slice(0, -1).some((r) => !r.aborted); tries += 1) {
    await page.waitForTimeout(POLL_MS);
  }
  assert.deepEqual(
    loads.map((load) => load.aborted),
    [...loads.slice(0, -1).map(() => true), false],
  );
  for (const text of ['OTC Benefit', 'Healthy Foods', '$87.45', '$32.10']) {
    assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 1);
  }
  assert.equal(
    await page
      .getByText(/could not be loaded\.$/)
      .filter({ visible: true })
      .count(),
    0,
  );

  // The strip leads to the barcode of this dashboard.
  await visible(page.getByText('Use benefits in store')).click();
  assert.equal(await readBarcode(page), '77325' + '007' + '4827301956');
  await backToBalances(page);
  assert.deepEqual(app.pageErrors, []);
});

// The sign-in page and the answer to its form, each time in a fresh tab, signed out.
const SIGN_IN_STEPS: { name: string; endpoint: EndpointName; reach(page: Page): Promise<void> }[] =
  [
    {
      name: 'the sign-in page',
      endpoint: 'login-page',
      reach: async (page) => {
        await page.goto(app.origin + '/');
      },
    },
    {
      name: "the sign-in form's answer",
      endpoint: 'login-form',
      reach: async (page) => {
        await page.goto(app.origin + '/');
        await signIn(page);
      },
    },
  ];

const BROKEN_PAGE = 'The page came back empty or broken. Please try again.';
const SIGN_IN_FAULTS: { name: string; fault: EndpointBehaviour; reason: string }[] = [
  {
    name: '500',
    fault: { status: 500 },
    reason: 'The site answered with an error (500). Please try again.',
  },
  { name: 'an empty page', fault: { emptyBody: true }, reason: BROKEN_PAGE },
  { name: 'a page cut short', fault: { malformedBody: true }, reason: BROKEN_PAGE },
];

for (const step of SIGN_IN_STEPS) {
  for (const { name, fault, reason } of SIGN_IN_FAULTS) {
    test(`${step.name} under ${name}, then a slow answer to "Try again"`, async () => {
      const { context, page } = await newTab(app.browser);
      try {
        await setFault(app.origin, step.endpoint, fault);
        await step.reach(page);
        await page.getByText('The sign-in page could not be loaded.').waitFor(FAILURE_WAIT);
        await page.getByText(reason, { exact: true }).waitFor();
        assert.equal(await page.getByText(/check your connection/).count(), 0);
        assert.equal(await page.locator('iframe').count(), 0);
        await assertNoFaultyText(page);

        await setFault(app.origin, step.endpoint, { delayMs: 2000 });
        await button(page, 'Try again').click();
        await signIn(page);
        await waitForHome(page);
        assert.equal(await page.getByText('The sign-in page could not be loaded.').count(), 0);
      } finally {
        await setFault(app.origin, step.endpoint, undefined);
        await context.close();
      }
    });
  }
}
