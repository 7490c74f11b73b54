// The query layer's failures over real HTTP: each kind of failure of the service comes to its own
// problem, with the status where the service answered.
import { onlineManager } from '@tanstack/react-query';

import { ApiProblem } from '@/services/apiProblem';
import { requestDashboard, requestOrderList, REQUEST_TIMEOUT_MS } from '@/services/benefitsApi';
import { storeStringData } from '@/services/storage';

import { serveStandIn } from '../../../jest/standIn';
import { createStandIn, type EndpointBehaviour } from '../../../server/standIn';
import { apiQueryFn } from './apiQuery';

const standIn = serveStandIn();

beforeEach(async () => {
  jest.restoreAllMocks();
  standIn.reset();
  await storeStringData('authToken', standIn.mintToken('demo'));
});
// The online flag belongs to the shared `onlineManager`; left off, it would make `assertOnline`
// fail the load of each later test before anything is sent.
afterEach(() => onlineManager.setOnline(true));

const dashboardQuery = apiQueryFn((signal) => requestDashboard(undefined, signal));

/**
 * Turns the outcome into a plain value to compare. A load that succeeds becomes the text "no
 * failure", so it cannot pass for an expected problem, and an error that is no `ApiProblem` shows
 * up as its own text.
 */
async function problemOfLoad(load: Promise<unknown>): Promise<Partial<ApiProblem> | string> {
  return load.then(
    () => 'no failure',
    (error: unknown) =>
      error instanceof ApiProblem
        ? { kind: error.kind, status: error.status, offline: error.offline }
        : String(error),
  );
}

test.each<[string, EndpointBehaviour, Partial<ApiProblem>]>([
  ['a 500', { status: 500 }, { kind: 'server', status: 500, offline: false }],
  ['a 503', { status: 503 }, { kind: 'server', status: 503, offline: false }],
  ['a 401', { status: 401 }, { kind: 'unauthorized', status: 401, offline: false }],
  ['a 404', { status: 404 }, { kind: 'notFound', status: 404, offline: false }],
  ['a body that is not JSON', { malformedBody: true }, { kind: 'malformed', status: undefined }],
  ['an empty body', { emptyBody: true }, { kind: 'malformed', status: undefined }],
])('%s comes to its problem', async (_name, behaviour, problem) => {
  standIn.configure('dashboard-info', behaviour);
  await expect(
    problemOfLoad(dashboardQuery({ signal: new AbortController().signal })),
  ).resolves.toMatchObject(problem);
});

test('no answer within the limit is a "timeout", a refused connection "unreachable"', async () => {
  // `nextTick`, `setImmediate` and `queueMicrotask` stay real, so that the HTTP exchange can go on
  // while the test alone moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // The answer is due 50 ms after the limit, so moving the clock by exactly the limit reaches
    // the time-out first.
    standIn.configure('dashboard-info', { delayMs: REQUEST_TIMEOUT_MS + 50 });
    // Not awaited yet: the load can settle only once the clock has been moved below.
    const late = problemOfLoad(dashboardQuery({ signal: new AbortController().signal }));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(late).resolves.toMatchObject({ kind: 'timeout', offline: false });
  } finally {
    jest.useRealTimers();
  }
  const closed = createStandIn();
  // Port 0 takes a free port; once the server is closed again, nothing listens at that address and
  // the connection is refused.
  process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = await closed.listen(0);
  await closed.close();
  try {
    await expect(
      problemOfLoad(dashboardQuery({ signal: new AbortController().signal })),
    ).resolves.toMatchObject({ kind: 'unreachable', offline: false });
  } finally {
    process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = standIn.origin;
  }
});

test('offline, nothing is sent and the load fails at once as "unreachable", offline', async () => {
  onlineManager.setOnline(false);
  await expect(
    problemOfLoad(dashboardQuery({ signal: new AbortController().signal })),
  ).resolves.toEqual({ kind: 'unreachable', status: undefined, offline: true });
  // The empty list shows that `assertOnline` threw before the request was called.
  expect(standIn.requests).toEqual([]);
});

test('an answer without what the screen reads is "malformed"; with it, the screen gets it', async () => {
  // The same request runs with a different `read` each time, so `read` alone decides how the load
  // ends.
  const orders = (read: (answer: { orders?: unknown }) => unknown) =>
    apiQueryFn((signal) => requestOrderList(3, undefined, signal), { read })({
      signal: new AbortController().signal,
    });
  await expect(problemOfLoad(orders(() => undefined))).resolves.toMatchObject({
    kind: 'malformed',
  });
  await expect(
    problemOfLoad(
      orders(() => {
        // `loadThrough` catches what `read` throws and rejects with a "malformed" problem in its
        // place.
        throw new TypeError('no such field');
      }),
    ),
  ).resolves.toMatchObject({ kind: 'malformed' });
  await expect(orders((answer) => Array.isArray(answer.orders))).resolves.toBe(true);
});

test('a load given up throws its abort, which is no problem of the service', async () => {
  standIn.configure('dashboard-info', { delayMs: 5000 });
  const controller = new AbortController();
  const onFailure = jest.fn();
  const load = apiQueryFn((signal) => requestDashboard(undefined, signal), { onFailure })({
    signal: controller.signal,
  });
  for (let turn = 0; turn < 2000 && standIn.requests.length === 0; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  controller.abort();
  await expect(load).rejects.toMatchObject({ name: 'AbortError' });
  // With the signal aborted, `loadThrough` rethrows the error before it reaches `fail`, the one
  // place that calls `onFailure`.
  expect(onFailure).not.toHaveBeenCalled();
});
