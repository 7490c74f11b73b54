// The Activity list with 10 and with 1,000 orders: the busy member has 10 orders in the last 30 days
// and 1,000 over 12 months, so both lists come from the same rows and the same pick in the menu.
import type { Page } from 'playwright-core';

import { closeOnboarding, signIn, waitForHome } from '../e2e/steps';
import { median, type BenchContext, type BenchFigure } from './types';

const SAMPLES = 7;
const SIZES = [
  { orders: 10, label: 'Last 30 days' },
  { orders: 1000, label: 'Last 12 months' },
] as const;

type Sample = { firstRowsMs: number; heapMb: number };

async function openActivity(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(ctx.origin + '/');
  await signIn(page, 'busy', 'busy');
  await waitForHome(page);
  await closeOnboarding(page);
  await page.getByRole('tab', { name: 'Activity' }).first().click();
  await page
    .getByTestId('purchase-row')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 });
  return page;
}

// Kept as text: the page runs it as written, without the helpers that the TypeScript runner adds.
const WATCH_FOR_FIRST_ROWS = `
  window.firstRows = new Promise((resolve) => {
    const shown = (selector) =>
      [...document.querySelectorAll(selector)].some((node) => node.offsetParent !== null);
    let pressedAt = NaN;
    let spinnerSeen = false;
    document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (Number.isNaN(pressedAt)) return;
      spinnerSeen ||= shown('[data-testid="activity-spinner"]');
      if (!spinnerSeen || !shown('[data-testid="purchase-row"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - pressedAt));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  // Ends the script here, rather than waiting for the promise.
  undefined;
`;

// From the press on a period to the frame after its first rows replace the spinner, in the page.
async function timeToFirstRows(page: Page, label: string, orders: number): Promise<number> {
  await page
    .getByRole('button', { name: /^Period: / })
    .filter({ visible: true })
    .click();
  await page.evaluate(WATCH_FOR_FIRST_ROWS);
  await page.getByRole('radio', { name: label }).click();
  const ms = await page.evaluate(
    () => (window as unknown as { firstRows: Promise<number> }).firstRows,
  );
  const count = await page.evaluate(
    () => document.querySelectorAll('[data-testid="purchase-row"]').length,
  );
  if (count === 0 || count > orders) throw new Error(`${count} rows drawn for ${orders} orders`);
  return ms;
}

async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function sample(ctx: BenchContext, size: (typeof SIZES)[number]): Promise<Sample> {
  const page = await openActivity(ctx);
  try {
    const firstRowsMs = await timeToFirstRows(page, size.label, size.orders);
    return { firstRowsMs, heapMb: await usedHeapMb(page) };
  } finally {
    await page.context().close();
  }
}

export default async function activity(ctx: BenchContext): Promise<BenchFigure[]> {
  const samples = new Map<number, Sample[]>(SIZES.map((size) => [size.orders, []]));
  // Interleaved, and the order swapped each round, so drift in the machine falls on both sizes.
  for (let round = 0; round < SAMPLES; round += 1) {
    const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
    for (const size of order) samples.get(size.orders)!.push(await sample(ctx, size));
  }
  const figure = (orders: number, pick: (s: Sample) => number) =>
    median(samples.get(orders)!.map(pick));
  const time10 = figure(10, (s) => s.firstRowsMs);
  const time1000 = figure(1000, (s) => s.firstRowsMs);
  const heap10 = figure(10, (s) => s.heapMb);
  const heap1000 = figure(1000, (s) => s.heapMb);
  return [
    { name: 'time to first rows, 10 orders', value: time10, unit: 'ms' },
    { name: 'time to first rows, 1,000 orders', value: time1000, unit: 'ms' },
    { name: 'time to first rows, 1,000 / 10 (limit 1.5)', value: time1000 / time10, unit: 'x' },
    { name: 'JS heap, 10 orders', value: heap10, unit: 'MB' },
    { name: 'JS heap, 1,000 orders', value: heap1000, unit: 'MB' },
    { name: 'JS heap, 1,000 / 10', value: heap1000 / heap10, unit: 'x' },
  ];
}
