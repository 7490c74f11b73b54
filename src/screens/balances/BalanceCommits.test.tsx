/*
 * Counts how often React commits the balances screen between the arrival of a dashboard answer and
 * the settled screen, and requires exactly one commit. A Profiler around the screen raises a
 * module-level counter. The answer is held back in a deferred promise until the spinner is up, the
 * counter is zeroed, and only then is the answer released and the queue worked off step by step.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';

import type { BenefitRecord, DashboardAnswer } from '@/services/benefitsTypes';

import { spyOnOperation } from '../../../jest/operationDouble';
import { Blank, renderScreen, tabs } from '../../../jest/renderScreen';
import { deferred, flush } from '../../../jest/testing';
import { BalanceScreen } from './BalanceScreen';

let commits = 0;
function CountedBalances(props: ComponentProps<typeof BalanceScreen>) {
  return (
    <Profiler id="balances" onRender={() => (commits += 1)}>
      <BalanceScreen {...props} />
    </Profiler>
  );
}

function benefit(id: number, overrides: Partial<BenefitRecord> = {}): BenefitRecord {
  return {
    benefit_id: id,
    benefit_amount: 25,
    ordersRemaining: 3,
    benefit_description: `Purse ${id}`,
    next_period_date: '2026-07-15T12:00:00',
    flex_balance_amt: 12.5,
    store_ind: 'Y',
    benefit_logo: 'https://cdn.example.com/plan-a.png',
    ...overrides,
  };
}

const dashboard = (benefits: BenefitRecord[]): DashboardAnswer => ({ encrypt_id: '42', benefits });

// Each timer and promise step on its own, so that writes landing in separate tasks show up as
// separate commits instead of being gathered into one act().
async function settleStepByStep() {
  // The fixed number of steps bounds the loop, so a timer that keeps rearming itself cannot hold
  // the test up for ever.
  for (let step = 0; step < 20; step += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    // With no timer pending there is nothing to advance, but the loop goes on, since a later
    // promise step may still set one.
    if (jest.getTimerCount() === 0) continue;
    await act(async () => {
      await jest.advanceTimersToNextTimerAsync();
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  commits = 0;
});
afterEach(() => jest.useRealTimers());

test.each<[string, DashboardAnswer, string]>([
  [
    'a card with purses',
    dashboard([benefit(1), benefit(2, { store_ind: 'N' })]),
    'Shop Purse 2 items',
  ],
  [
    'a card without the in-store strip',
    dashboard([benefit(1, { store_ind: 'N' })]),
    'Shop Purse 1 items',
  ],
  ['no benefits', dashboard([]), 'No active benefits found.'],
])('the dashboard answer draws Balances in one commit: %s', async (_name, answer, drawn) => {
  const load = deferred<DashboardAnswer>();
  spyOnOperation('fetchBalanceDashboard').mockReturnValue(load.promise);
  renderScreen('home', tabs({ Balances: CountedBalances, Activity: Blank }), {});
  await flush();
  expect(screen.getByTestId('balances-spinner')).toBeTruthy();

  commits = 0;
  load.resolve(answer);
  await settleStepByStep();
  // Checked next to the count, because a single commit that left the spinner standing would
  // satisfy the count alone.
  expect(screen.getByText(drawn)).toBeTruthy();
  expect(commits).toBe(1);
});
