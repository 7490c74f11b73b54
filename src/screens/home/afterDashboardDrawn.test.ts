/*
 * Checks when `afterDashboardDrawn` calls its callback, with fake timers and a fresh `QueryClient`
 * for each test. Where a load is involved, the test settles its promise by hand and then moves the
 * clock in small steps, so the moments before the answer, before the frame and after it are
 * checked apart.
 */
import { QueryClient } from '@tanstack/react-query';

import { dashboardKey } from '@/state/queries/dashboard';

import { deferred } from '../../../jest/testing';
import { afterDashboardDrawn } from './afterDashboardDrawn';

/**
 * Long enough for the animation frame and the zero-delay timer started inside it to fire in one
 * step.
 */
const FRAME_MS = 20;
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function loadDashboard() {
  const answer = deferred<string>();
  // The catch keeps the failure case's rejected load from surfacing as an unhandled rejection.
  client
    .fetchQuery({ queryKey: dashboardKey, queryFn: () => answer.promise })
    .catch(() => undefined);
  return answer;
}

test.each<[string, (answer: ReturnType<typeof deferred<string>>) => void]>([
  ['an answer', (answer) => answer.resolve('dashboard')],
  ['a failure', (answer) => answer.reject(new Error('down'))],
])('waits while the dashboard loads, and runs in the frame after %s', async (_name, end) => {
  const run = jest.fn();
  const answer = loadDashboard();
  afterDashboardDrawn(client, run);
  await jest.advanceTimersByTimeAsync(1000);
  expect(run).not.toHaveBeenCalled();

  end(answer);
  await jest.advanceTimersByTimeAsync(0);
  expect(run).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(FRAME_MS);
  expect(run).toHaveBeenCalledTimes(1);
  // Later loads run nothing again.
  void client.refetchQueries({ queryKey: dashboardKey });
  // Ten seconds also passes the 5000 ms limit, so a fallback timer left running would show up as a
  // second call.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a dashboard already loaded: runs after the next frame', async () => {
  // The load ends before anything subscribes, so the direct check of the cache has to start the
  // wait, not a cache event.
  loadDashboard().resolve('dashboard');
  await jest.advanceTimersByTimeAsync(0);
  const run = jest.fn();
  afterDashboardDrawn(client, run);
  expect(run).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(FRAME_MS);
  expect(run).toHaveBeenCalledTimes(1);
});

test('with no dashboard load at all, runs after a few seconds all the same', async () => {
  const run = jest.fn();
  afterDashboardDrawn(client, run);
  await jest.advanceTimersByTimeAsync(4000);
  expect(run).not.toHaveBeenCalled();
  // 4000 + 1000 reaches the 5000 ms limit exactly.
  await jest.advanceTimersByTimeAsync(1000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('once stopped, neither the answer nor the time runs it', async () => {
  const run = jest.fn();
  const answer = loadDashboard();
  const stop = afterDashboardDrawn(client, run);
  stop();
  answer.resolve('dashboard');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(run).not.toHaveBeenCalled();
});
