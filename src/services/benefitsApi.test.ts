import { cookieJar } from '@/platform/cookieJar';
import { emitSignedOut, onSignedOut } from '@/utils/signOutEvents';

import { serveStandIn } from '../../jest/standIn';
import { loggedLines } from '../../jest/testing';
import { tokenWithPayload } from '../../jest/tokens';
import { createStandIn, ENDPOINT_NAMES } from '../../server/standIn';
import { problemOf, type ApiResult } from './apiProblem';
import { AuthService } from './AuthService';
import {
  fetchBalanceDashboard,
  fetchBenefitDetails,
  fetchOrderDetails,
  fetchOrderList,
  fetchProfile,
  fetchZuvStoreLocator,
  isAbortError,
  refreshToken2,
  requestDashboard,
  REQUEST_TIMEOUT_MS,
  zuvLogoutUser2,
} from './benefitsApi';
import { getStringData, storeStringData } from './storage';

const standIn = serveStandIn();
const api = () => `${standIn.origin}/benefits/ext/api`;
const jarFor = (url: string) =>
  (cookieJar as unknown as { cookiesFor(u: string): Record<string, string> }).cookiesFor(url);

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  standIn.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  await storeStringData('authToken', standIn.mintToken('demo'));
});

function lastRequest() {
  const [input, init] = fetchSpy.mock.calls[fetchSpy.mock.calls.length - 1];
  return {
    url: String(input),
    method: init?.method,
    headers: Object.fromEntries(new Headers(init?.headers).entries()),
    body: init?.body,
  };
}

// Under fake timers: gives the sockets real turns until the check holds.
async function waitForReal(check: () => boolean) {
  for (let turn = 0; turn < 2000 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check()).toBe(true);
}

async function waitFor(check: () => Promise<boolean> | boolean) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met');
}

describe('every endpoint', () => {
  test.each([
    [
      'dashboard',
      () => fetchBalanceDashboard(),
      'GET',
      '/dashboard-info',
      undefined,
      undefined,
      'benefits',
    ],
    [
      'plan content',
      () => fetchBenefitDetails(),
      'GET',
      '/plan-content',
      'application/json',
      undefined,
      'purses',
    ],
    [
      'orders, 0 months',
      () => fetchOrderList(0),
      'POST',
      '/orders',
      'application/json',
      '{"numMonths":3}',
      'orders',
    ],
    [
      'orders, 12 months',
      () => fetchOrderList(12),
      'POST',
      '/orders',
      'application/json',
      '{"numMonths":12}',
      'orders',
    ],
    [
      'stores',
      () => fetchZuvStoreLocator('San Francisco, CA'),
      'POST',
      '/locations',
      undefined,
      '{"searchText":"San Francisco, CA"}',
      'storeList',
    ],
    [
      'profile',
      () => fetchProfile(),
      'GET',
      '/profile?id=100234',
      'application/json',
      undefined,
      'data',
    ],
  ])(
    '%s: request form, cookie and answer',
    async (_name, call, method, path, contentType, body, field) => {
      const answer = (await call()) as Record<string, unknown>;
      const request = lastRequest();
      expect(request.url).toBe(api() + path);
      expect(request.method).toBe(method);
      expect(request.headers['content-type']).toBe(contentType);
      expect(request.body).toBe(body);
      expect(jarFor(request.url).access_token).toBe(await AuthService.getToken());
      expect(answer).toHaveProperty(field);
    },
  );

  test('order details send the order number with the type the list gave it', async () => {
    const list = await fetchOrderList(12);
    const orderNo = list?.orders?.[0]?.orderNo;
    expect(orderNo).toBeDefined();
    const details = await fetchOrderDetails(orderNo as string | number);
    expect(lastRequest().body).toBe(JSON.stringify({ orderNumber: orderNo }));
    expect(details?.details?.orderLines?.length).toBeGreaterThan(0);
    expect(loggedLines()).toContainEqual(['log', 'orderNumber: ', orderNo]);
  });

  test('a member id claim cannot change the profile address', async () => {
    await storeStringData('authToken', tokenWithPayload({ 'x-member-id': '1&id=2#/x' }));
    await fetchProfile();
    expect(lastRequest().url).toBe(`${api()}/profile?id=1%26id%3D2%23%2Fx`);
  });

  test('an unreadable token asks for the profile of member "0"', async () => {
    await storeStringData('authToken', 'aGVhZA.bm90IGpzb24.sig');
    const logout = jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
    await fetchProfile();
    expect(logout).toHaveBeenCalled();
    expect(lastRequest().url).toBe(`${api()}/profile?id=0`);
  });
});

describe('outcomes', () => {
  test('401 gives no value and logs the member out', async () => {
    await storeStringData('authToken', standIn.mintToken('demo', { expiresInSeconds: -10 }));
    await storeStringData('kc_session', 'session-1');
    await storeStringData('kc_identity', 'identity-1');
    await storeStringData('expire-at', '1767614400');
    const signedOut = jest.fn();
    const stop = onSignedOut(signedOut);
    const root = { reset: jest.fn() };
    const logout = jest.spyOn(AuthService, 'doLogout');

    await expect(
      fetchBalanceDashboard({ reset: jest.fn(), getParent: () => root }),
    ).resolves.toBeUndefined();
    await waitFor(() => logout.mock.calls.length > 0);
    await logout.mock.results[0].value;
    stop();

    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'login', params: { sessionEnded: true } }],
    });
    await expect(getStringData('authToken')).resolves.toBeUndefined();
    await expect(getStringData('kc_session')).resolves.toBeUndefined();
    await expect(getStringData('expire-at')).resolves.toBeUndefined();
    await expect(getStringData('kc_identity')).resolves.toBe('identity-1');
    expect(jarFor(api())).toEqual({});
    expect(signedOut).toHaveBeenCalled();
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContain(`${api()}/logout-user`);
  });

  test('with no member signed in nothing is asked and the login page shows without a word', async () => {
    await storeStringData('authToken', '');
    const root = { reset: jest.fn() };
    const logout = jest.spyOn(AuthService, 'doLogout');
    await expect(fetchBalanceDashboard(root)).rejects.toThrow('Not signed in');
    expect(standIn.requests).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    // The store search of the login page's "Find a store" is answered without a sign-in.
    await expect(fetchZuvStoreLocator('San Francisco, CA')).resolves.toBeDefined();
    expect(standIn.requests.map((r) => r.path)).toEqual(['/locations']);
  });

  test('a 401 that arrives after a sign-out signs no one out again', async () => {
    await storeStringData('authToken', standIn.mintToken('demo', { expiresInSeconds: -10 }));
    const send = globalThis.fetch;
    fetchSpy.mockImplementationOnce((...request: Parameters<typeof fetch>) => {
      emitSignedOut();
      return send(...request);
    });
    const logout = jest.spyOn(AuthService, 'doLogout');
    const root = { reset: jest.fn() };
    await expect(fetchBalanceDashboard(root)).resolves.toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
    expect(root.reset).not.toHaveBeenCalled();
  });

  test('500 gives no value and logs nothing', async () => {
    standIn.configure('dashboard-info', { status: 500 });
    await expect(fetchBalanceDashboard()).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([]);
  });

  test.each([
    ['an empty body', { emptyBody: true }],
    ['a body that is not JSON', { malformedBody: true }],
  ])('a 2xx answer with %s fails and logs the parse error', async (_name, behaviour) => {
    standIn.configure('plan-content', behaviour);
    // Node's fetch lives in another realm, so its errors are matched by name.
    await expect(fetchBenefitDetails()).rejects.toMatchObject({ name: 'SyntaxError' });
    expect(loggedLines()).toContainEqual([
      'error',
      expect.stringMatching(/^API call \/plan-content , failed: \{\n {2}"name": "SyntaxError"/),
    ]);
  });

  test('no answer within 10000 ms aborts the request and fails with "Request timed out"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The late answer is a 401, which would start a logout if it were still heard.
      standIn.configure('dashboard-info', { delayMs: REQUEST_TIMEOUT_MS + 50, status: 401 });
      const logout = jest.spyOn(AuthService, 'doLogout').mockResolvedValue(undefined);
      const setDashboard = jest.fn();
      const call = fetchBalanceDashboard().then(setDashboard);
      const outcome = expect(call).rejects.toThrow('Request timed out');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(setDashboard).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      // The request itself was cancelled: the service sees its caller go away.
      await waitForReal(() => standIn.requests[0]?.aborted === true);
      await expect(fetchSpy.mock.results[0].value).rejects.toMatchObject({ name: 'AbortError' });
      expect(setDashboard).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(loggedLines().filter(([level]) => level !== 'error')).toEqual([]);
      expect(loggedLines()).toContainEqual([
        'error',
        expect.stringContaining(
          'API call /dashboard-info , failed: {\n  "name": "Error",\n  "message": "Request timed out"',
        ),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a body that ends after the time-out still gives the answer: only the headers are timed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.configure('dashboard-info', { bodyDelayMs: REQUEST_TIMEOUT_MS });
      const answered = jest.fn();
      const failed = jest.fn();
      const call = fetchBalanceDashboard().then(answered, failed);
      // The headers are in; the body is still on its way when the limit passes.
      let headersIn = false;
      await waitForReal(() => fetchSpy.mock.results.length > 0);
      void fetchSpy.mock.results[0].value.then(() => (headersIn = true));
      await waitForReal(() => headersIn);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(answered).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      await call;
      expect(failed).not.toHaveBeenCalled();
      expect(answered.mock.calls[0][0].benefits).toHaveLength(2);
      expect(standIn.requests[0].aborted).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['dashboard', (signal: AbortSignal) => fetchBalanceDashboard(undefined, signal)],
    ['plan content', (signal: AbortSignal) => fetchBenefitDetails(undefined, signal)],
    ['orders', (signal: AbortSignal) => fetchOrderList(3, undefined, signal)],
    ['order details', (signal: AbortSignal) => fetchOrderDetails('1', undefined, signal)],
    ['stores', (signal: AbortSignal) => fetchZuvStoreLocator('x', undefined, signal)],
    ['profile', (signal: AbortSignal) => fetchProfile(undefined, signal)],
    ['refresh', (signal: AbortSignal) => refreshToken2(undefined, signal)],
  ])("%s: the caller's signal aborts the request, which is no time-out", async (_name, call) => {
    for (const endpoint of ENDPOINT_NAMES) standIn.configure(endpoint, { delayMs: 5000 });
    const controller = new AbortController();
    const outcome = call(controller.signal);
    await waitForReal(() => standIn.requests.length > 0);
    controller.abort();
    await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    await waitForReal(() => standIn.requests[0].aborted);
    expect(loggedLines().filter(([level]) => level === 'error')).toEqual([]);
  });

  test('a signal aborted before the call sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetchBalanceDashboard(undefined, controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(standIn.requests).toEqual([]);
  });

  test('an answer that the caller no longer waits for is not read', async () => {
    const controller = new AbortController();
    fetchSpy.mockImplementationOnce(async (...request: Parameters<typeof fetch>) => {
      const response = await (fetchSpy.getMockImplementation() ?? fetch)(...request);
      controller.abort();
      return response;
    });
    const setDashboard = jest.fn();
    await expect(
      fetchBalanceDashboard(undefined, controller.signal).then(setDashboard),
    ).rejects.toMatchObject({ name: 'AbortError' });
    expect(setDashboard).not.toHaveBeenCalled();
  });
});

describe('the problem of a failed request', () => {
  // A loopback port that was free a moment ago: nothing listens there, so the connection is refused.
  async function closedPortOrigin(): Promise<string> {
    const { createServer } = await import('node:net');
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  async function errorOf(call: Promise<unknown>) {
    return call.then(
      () => 'no failure',
      (error: unknown) => error,
    );
  }
  const kindOf = async (request: Promise<ApiResult<unknown>>) => {
    const result = await request;
    return result.ok ? 'no failure' : result.problem.kind;
  };

  test('a refused connection is "unreachable", the time-out "timeout"', async () => {
    process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = await closedPortOrigin();
    try {
      await expect(kindOf(requestDashboard())).resolves.toBe('unreachable');
    } finally {
      process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = standIn.origin;
    }
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.configure('dashboard-info', { delayMs: REQUEST_TIMEOUT_MS + 50 });
      const failure = kindOf(requestDashboard());
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(failure).resolves.toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a 2xx body that is not JSON', { malformedBody: true }],
    ['an empty 2xx body', { emptyBody: true }],
  ])('%s is "malformed"', async (_name, behaviour) => {
    standIn.configure('dashboard-info', behaviour);
    await expect(kindOf(requestDashboard())).resolves.toBe('malformed');
  });

  test('a load its caller gave up is an abort; an error from elsewhere is no unreachable service', async () => {
    standIn.configure('dashboard-info', { delayMs: 5000 });
    const controller = new AbortController();
    const failure = errorOf(fetchBalanceDashboard(undefined, controller.signal));
    await waitForReal(() => standIn.requests.length > 0);
    controller.abort();
    expect(isAbortError(await failure)).toBe(true);
    expect(problemOf(new TypeError('Network request failed')).kind).toBe('server');
    expect(problemOf('text').kind).toBe('server');
  });
});

describe('a stored token that cannot be one', () => {
  test.each([
    ['a blank inside', 'header.pay load.signature'],
    ['a ";"', 'header.payload;x=1.signature'],
    ['a non-ASCII letter', 'header.päyload.signature'],
    ['one segment', 'not-a-token'],
    ['a "{" of JSON', '{"access_token":"x"}'],
  ])('(%s) is removed, sends nothing and signs the member out', async (_name, token) => {
    await storeStringData('authToken', token);
    await storeStringData('kc_identity', 'identity-1');
    const root = { reset: jest.fn() };
    const logout = jest.spyOn(AuthService, 'doLogout');
    await expect(fetchBalanceDashboard(root)).resolves.toBeUndefined();
    await logout.mock.results[0].value;
    expect(standIn.requests.map((r) => r.path)).toEqual(['/logout-user']);
    expect(standIn.requests[0].cookies.access_token).toBe('');
    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'login', params: { sessionEnded: true } }],
    });
    await expect(getStringData('authToken')).resolves.toBeUndefined();
    await expect(AuthService.isAuthenticated()).resolves.toBe(false);
    expect(JSON.stringify(loggedLines())).not.toContain(token);
  });
});

describe('refresh', () => {
  test('stores the new token and keeps the identity values', async () => {
    await storeStringData('kc_session', 'session-1');
    await storeStringData('authToken', standIn.mintToken('demo', { expiresInSeconds: 60 }));
    const before = await AuthService.getToken();
    const answer = await refreshToken2();
    expect(answer?.token?.access_token).toBeTruthy();
    expect(answer?.token?.access_token).not.toBe(before);
    await expect(AuthService.getToken()).resolves.toBe(answer?.token?.access_token);
    await expect(getStringData('kc_session')).resolves.toBe('session-1');
    expect(typeof answer?.token?.expire_at).toBe('number');
  });

  test('a new token that arrives after a sign-out is dropped', async () => {
    const before = await AuthService.getToken();
    const send = globalThis.fetch; // the spy, which passes later calls through
    // The member signs out while the request is on its way.
    fetchSpy.mockImplementationOnce((...request: Parameters<typeof fetch>) => {
      emitSignedOut();
      return send(...request);
    });
    await expect(refreshToken2()).resolves.toBeUndefined();
    await expect(AuthService.getToken()).resolves.toBe(before);
  });

  test('401 gives no value and does not log out', async () => {
    const expired = standIn.mintToken('demo', { expiresInSeconds: -10 });
    await storeStringData('authToken', expired);
    const doLogout = jest.spyOn(AuthService, 'doLogout');
    await expect(refreshToken2()).resolves.toBeUndefined();
    expect(doLogout).not.toHaveBeenCalled();
    await expect(AuthService.getToken()).resolves.toBe(expired);
    expect(loggedLines()).toContainEqual(['error', 'REFRESH failed with status:', 401]);
  });
});

describe('logout request', () => {
  test('sends the three cookies and returns the answer', async () => {
    const session = standIn.openSession('demo');
    await AuthService.onAuthSuccess(session);
    const answer = await zuvLogoutUser2();
    expect(answer).toEqual({ status: 'success', message: 'Session ended', sessionEnded: true });
    expect(standIn.requests.at(-1)?.cookies).toEqual({
      access_token: session.access_token,
      KC_IDENTITY: session.kc_identity,
      KC_SESSION: session.kc_session,
    });
    // Placed for the request alone: nothing of them stays for the site's pages and requests.
    expect(jarFor(`${api()}/logout-user`)).toEqual({});
    expect(lastRequest().headers['content-type']).toBe('application/json');
    // The session is over, so a second logout finds none.
    await expect(zuvLogoutUser2()).resolves.toMatchObject({ sessionEnded: false });
  });

  test('the cookies reach the service exactly as stored', async () => {
    // Characters that a cookie carries but URI encoding would change.
    await storeStringData('kc_session', 'session/+=%2F:1');
    await storeStringData('kc_identity', 'identity@[x]?&!');
    await zuvLogoutUser2();
    expect(standIn.requests.at(-1)?.cookies).toEqual({
      access_token: await AuthService.getToken(),
      KC_IDENTITY: 'identity@[x]?&!',
      KC_SESSION: 'session/+=%2F:1',
    });
  });

  test('a sign-out hides and removes the member at once, though the service never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      standIn.configure('logout-user', { delayMs: 600000 });
      const session = standIn.openSession('demo');
      await AuthService.onAuthSuccess(session);
      await storeStringData('expire-at', '1767614400');
      await storeStringData('memberSupport', '{"mirdo_dedicated_phone":"1-800-555-0100"}');
      await fetchBalanceDashboard();
      const signedOut = jest.fn();
      const stop = onSignedOut(signedOut);
      const root = { reset: jest.fn() };

      const done = AuthService.doLogout(root);
      // Before anything is awaited: the member's data is gone from the screens.
      expect(signedOut).toHaveBeenCalledTimes(1);
      expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
      stop();

      await waitForReal(() => standIn.requests.some((r) => r.path === '/logout-user'));
      for (const key of ['authToken', 'kc_session', 'expire-at', 'memberSupport'] as const) {
        await expect(getStringData(key)).resolves.toBeUndefined();
      }
      await expect(getStringData('kc_identity')).resolves.toBe(session.kc_identity);
      // The request still carried what it needs to end the session.
      expect(standIn.requests.at(-1)?.cookies).toEqual({
        access_token: session.access_token,
        KC_IDENTITY: session.kc_identity,
        KC_SESSION: session.kc_session,
      });
      // While the request runs, the site's pages and requests carry none of the session's cookies.
      expect(jarFor(api())).toEqual({});

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await done;
      expect(jarFor(api())).toEqual({});
      expect(loggedLines()).toContainEqual([
        'log',
        'Logout ',
        expect.objectContaining({ message: 'Request timed out' }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a member who signs in while the last logout runs keeps the new session whole', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const LOGOUT_DELAY_MS = 5000;
      standIn.configure('logout-user', { delayMs: LOGOUT_DELAY_MS });
      const first = standIn.openSession('demo');
      await AuthService.onAuthSuccess(first);
      const done = AuthService.doLogout({ reset: jest.fn() });
      await waitForReal(() => standIn.requests.some((r) => r.path === '/logout-user'));

      // The next member signs in and loads while the first one's logout is still out.
      const second = standIn.openSession('three');
      await AuthService.onSignIn(second);
      expect((await fetchBalanceDashboard())?.benefits?.length).toBeGreaterThan(0);

      await jest.advanceTimersByTimeAsync(LOGOUT_DELAY_MS);
      await done;
      const logout = standIn.requests.find((r) => r.path === '/logout-user');
      expect(logout?.cookies).toEqual({
        access_token: first.access_token,
        KC_IDENTITY: first.kc_identity,
        KC_SESSION: first.kc_session,
      });
      // Nothing of the new session was removed or cleared by the old logout's end.
      await expect(AuthService.getToken()).resolves.toBe(second.access_token);
      await expect(getStringData('kc_session')).resolves.toBe(second.kc_session);
      expect(jarFor(api()).access_token).toBe(second.access_token);
      await expect(fetchBalanceDashboard()).resolves.toBeDefined();
      expect(standIn.requests.at(-1)?.cookies.access_token).toBe(second.access_token);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failing status is returned, not thrown', async () => {
    standIn.configure('logout-user', { status: 500 });
    await expect(zuvLogoutUser2()).resolves.toEqual({
      status: 500,
      statusText: expect.any(String),
    });
    expect(loggedLines()).toContainEqual(['error', 'Logout failed with status:', 500]);
  });

  test('an unreachable server gives the error back, and the logout goes on', async () => {
    const closed = createStandIn();
    const closedOrigin = await closed.listen(0);
    await closed.close();
    process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = closedOrigin;
    try {
      await expect(zuvLogoutUser2()).resolves.toMatchObject({ name: 'TypeError' });
      const navigation = { reset: jest.fn() };
      await AuthService.doLogout(navigation);
      expect(navigation.reset).toHaveBeenCalled();
      await expect(getStringData('authToken')).resolves.toBeUndefined();
    } finally {
      process.env.EXPO_PUBLIC_BENEFITS_BASE_URL = standIn.origin;
    }
  });
});

test('no log line holds the token, an identity-server value or the encrypted id', async () => {
  const token = standIn.mintToken('demo');
  await storeStringData('authToken', token);
  await storeStringData('kc_session', 'KC-SESSION-SECRET-4711');
  await storeStringData('kc_identity', 'KC-IDENTITY-SECRET-4712');

  const dashboard = await fetchBalanceDashboard();
  const encryptId = dashboard?.encrypt_id;
  expect(encryptId).toBeTruthy();
  await fetchBenefitDetails();
  const orders = await fetchOrderList(12);
  await fetchOrderDetails(orders?.orders?.[0]?.orderNo ?? 0);
  await fetchZuvStoreLocator('San Francisco, CA');
  await fetchProfile();
  await AuthService.getMemberId();
  await AuthService.getPlanId();
  const refreshed = await refreshToken2();
  await AuthService.onAuthSuccess({
    access_token: token,
    kc_session: 'KC-SESSION-SECRET-4711',
    kc_identity: 'KC-IDENTITY-SECRET-4712',
  });
  await AuthService.doLogout({ reset: jest.fn() });

  const text = loggedLines()
    .map((line) =>
      line
        .map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part))))
        .join(' '),
    )
    .join('\n');
  expect(loggedLines().length).toBeGreaterThan(10);
  for (const secret of [
    token,
    refreshed?.token?.access_token,
    'KC-SESSION-SECRET-4711',
    'KC-IDENTITY-SECRET-4712',
    encryptId,
  ]) {
    expect(secret).toBeTruthy();
    expect(text).not.toContain(secret as string);
  }
});
