// Signing in to the purse cards drawn, the dashboard answer to the cards drawn beside a yardstick
// that draws the same texts in plain views, and a re-focus of the Balances tab at 10 and 100 purses.
import type { Page } from 'playwright-core';

import { closeOnboarding, signIn } from '../e2e/steps';
import { CONTROL_PATH } from '../server/standIn';
import {
  median,
  ratio,
  type Bench,
  type BenchContext,
  type BenchFigure,
  type Served,
} from './types';

const RUNS = 5;
const REFOCUS_RUNS = 7;
const MEMBER_TYPING_MS = 1500;

// Marks, in page time, when the dashboard answer has been received and when its purse cards are
// drawn (the last purse's shop link is in the page). The app and the yardstick are marked alike.
const DRAW_MARKS = (lastShopLink: string) => `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/dashboard-info') && window.__dashboardAt === undefined) {
        window.__dashboardAt = entry.responseEnd;
        window.__serverMs = entry.responseStart - entry.requestStart;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((records, observer) => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(lastShopLink)})) {
      window.__cardsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

// When the login page's sign-in message arrives.
const SIGN_IN_MARK = `
  window.addEventListener('message', (event) => {
    if (window.__signInAt === undefined && String(event.data).includes('access_token')) {
      window.__signInAt = performance.now();
    }
  }, true);
`;

type DrawMarks = { dashboardAt: number; cardsAt: number; serverMs: number; signInAt?: number };

async function drawMarks(page: Page): Promise<DrawMarks> {
  await page.waitForFunction(
    'window.__cardsAt !== undefined && window.__dashboardAt !== undefined',
    null,
    { timeout: 30000 },
  );
  return page.evaluate(
    '({ signInAt: window.__signInAt, dashboardAt: __dashboardAt, cardsAt: __cardsAt, serverMs: __serverMs })',
  ) as Promise<DrawMarks>;
}

const shopLink = (purse: string) => `Shop ${purse} items`;

async function signInAndWaitForCards(
  page: Page,
  origin: string,
  username: string,
  lastPurse: string,
) {
  await page.addInitScript(SIGN_IN_MARK + DRAW_MARKS(shopLink(lastPurse)));
  await page.goto(origin);
  // A member takes a few seconds to type; by then the app has fetched the member screens' code.
  await page.waitForTimeout(MEMBER_TYPING_MS);
  await signIn(page, username, username);
  return drawMarks(page);
}

// The yardstick's purses page, with the member's token already in its cookie.
async function yardstickDrawMs(
  context: BenchContext,
  yardstick: Served,
  username: string,
  lastPurse: string,
): Promise<number> {
  const page = await context.newPage();
  const token = yardstick.standIn.mintToken(username);
  await page.context().addCookies([{ name: 'access_token', value: token, url: yardstick.origin }]);
  await page.addInitScript(DRAW_MARKS(shopLink(lastPurse)));
  await page.goto(`${yardstick.origin}/purses`);
  const marks = await drawMarks(page);
  await page.context().close();
  return marks.cardsAt - marks.dashboardAt;
}

// Page scripts are texts: the TypeScript loader may add helpers to a function's source that the
// page does not have.
const REFOCUS_TIMING = `new Promise((resolve) => {
  const dashboardLoads = () =>
    performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/dashboard-info'));
  const loadsBefore = dashboardLoads().length;
  const tab = [...document.querySelectorAll('[role="tab"]')].find((element) =>
    element.textContent.includes('Balances'));
  const start = performance.now();
  tab.click();
  const check = () => {
    const reloaded = dashboardLoads().length > loadsBefore;
    const spinner = document.querySelector('[data-testid="balances-spinner"]');
    const purses = document.querySelector('[data-testid="balances-purses"]');
    if (reloaded && !spinner && purses && purses.offsetParent !== null) {
      resolve(performance.now() - start);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

// From pressing the Balances tab (coming back from Activity) until the reload's spinner has gone
// and the purse cards show again.
async function refocusMs(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page.waitForTimeout(300);
  return page.evaluate(REFOCUS_TIMING) as Promise<number>;
}

async function refocusMedian(context: BenchContext, username: string, lastPurse: string) {
  const page = await context.newPage();
  await signInAndWaitForCards(page, context.origin, username, lastPurse);
  await closeOnboarding(page);
  const samples: number[] = [];
  for (let run = 0; run < REFOCUS_RUNS; run += 1) samples.push(await refocusMs(page));
  await page.context().close();
  return median(samples);
}

// The stand-in answers at once, so the answer lands while home is still drawing its first frame.
// The last row waits as a distant service would, and both apps then take it on an idle page.
const MEMBERS = [
  { username: 'demo', lastPurse: 'Healthy Foods', label: '', answerDelayMs: 0 },
  { username: 'purses100', lastPurse: 'Purse 100', label: ', 100 purses', answerDelayMs: 0 },
  {
    username: 'demo',
    lastPurse: 'Healthy Foods',
    label: ', 150 ms service',
    answerDelayMs: 150,
  },
] as const;

// Makes each stand-in wait before it answers the dashboard, or with 0 answer at once again.
async function delayDashboard(origins: string[], delayMs: number): Promise<void> {
  for (const origin of origins) {
    const fault = `${origin}${CONTROL_PATH}/dashboard-info`;
    const answer = await fetch(
      fault,
      delayMs > 0
        ? {
            method: 'PUT',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ delayMs }),
          }
        : { method: 'DELETE' },
    );
    if (!answer.ok) throw new Error(`The stand-in did not take the delay (${answer.status})`);
  }
}

const balances: Bench = async (context) => {
  const yardstick = await context.yardstick();
  const figures: BenchFigure[] = [];
  for (const { username, lastPurse, label, answerDelayMs } of MEMBERS) {
    await delayDashboard([context.origin, yardstick.origin], answerDelayMs);
    const toCards: number[] = [];
    const answerToCards: number[] = [];
    const server: number[] = [];
    const yardstickAnswerToCards: number[] = [];
    // Alternating, so that a slow moment of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      const marks = await signInAndWaitForCards(page, context.origin, username, lastPurse);
      toCards.push(marks.cardsAt - marks.signInAt!);
      answerToCards.push(marks.cardsAt - marks.dashboardAt);
      server.push(marks.serverMs);
      await page.context().close();
      yardstickAnswerToCards.push(await yardstickDrawMs(context, yardstick, username, lastPurse));
    }
    const app = median(answerToCards);
    const bare = median(yardstickAnswerToCards);
    figures.push(
      {
        name: `sign-in message to cards drawn${label} (median)`,
        value: median(toCards),
        unit: 'ms',
      },
      { name: `dashboard answer to cards drawn${label} (median)`, value: app, unit: 'ms' },
      {
        name: `dashboard answer to cards drawn${label}, yardstick (median)`,
        value: bare,
        unit: 'ms',
      },
      ratio(`dashboard answer to cards drawn${label}, app / yardstick`, app, bare),
      {
        name: `stand-in and network for the dashboard${label} (median)`,
        value: median(server),
        unit: 'ms',
      },
    );
  }
  await delayDashboard([context.origin, yardstick.origin], 0);
  const ten = await refocusMedian(context, 'purses10', 'Purse 10');
  const hundred = await refocusMedian(context, 'purses100', 'Purse 100');
  return [
    ...figures,
    { name: 'Balances re-focus, 10 purses (median)', value: ten, unit: 'ms' },
    { name: 'Balances re-focus, 100 purses (median)', value: hundred, unit: 'ms' },
    ratio('Balances re-focus, 100 / 10 purses', hundred, ten),
  ];
};

export default balances;
