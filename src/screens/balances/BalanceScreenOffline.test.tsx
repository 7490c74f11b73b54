import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { platformStore } from '@/platform/keyValueStore';
import { REQUEST_TIMEOUT_MS } from '@/services/benefitsApi';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { readKeptDashboard } from '@/services/offlineWallet';
import { getStringData, storeStringData } from '@/services/storage';
import { emitSignedOut } from '@/utils/signOutEvents';

import * as netInfo from '../../../jest/netInfoDouble';
import { Blank, renderScreen, tabs } from '../../../jest/renderScreen';
import { flush, printedBarcode, pullToRefresh } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';
import { InStoreInstructionsScreen } from '../instore/InStoreInstructionsScreen';
import { BalanceScreen } from './BalanceScreen';

const ENCRYPT_ID = '4827301956';
const BARCODE = '77325007' + ENCRYPT_ID;
// Dec 23, 4:05 PM on the device's clock, whatever its zone.
const RECEIVED_AT = new Date(2026, 11, 23, 16, 5).getTime();
const OFFLINE_LINE = 'Offline — balances as of Dec 23, 4:05 PM';

function dashboard(balance: number): DashboardAnswer {
  return {
    encrypt_id: ENCRYPT_ID,
    privacy_link: 'https://example.com/privacy',
    benefits: [
      {
        benefit_id: 1101,
        benefit_amount: 150,
        ordersRemaining: 2,
        benefit_description: 'OTC Benefit',
        next_period_date: '2027-01-01',
        flex_balance_amt: balance,
        store_ind: 'Y',
        benefit_logo: 'https://cdn.example.com/logo.png',
      },
    ],
  };
}

// What the service does with the next dashboard request.
type Reply =
  | { answer: DashboardAnswer }
  | { status: number }
  | 'malformed'
  | 'no network'
  | 'no answer'
  | { held: Promise<DashboardAnswer> };

let replies: Reply[] = [];
let dashboardRequests = 0;

function response(status: number, body: () => unknown): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    json: async () => body(),
  } as Response;
}

function abortable(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_, reject) =>
    signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
    ),
  );
}

function fakeService(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // The logout request never ends: the service is gone.
  if (String(input).endsWith('/logout-user')) return abortable(init?.signal);
  dashboardRequests += 1;
  const reply = replies.shift() ?? 'no answer';
  if (reply === 'no network') return Promise.reject(new TypeError('Network request failed'));
  if (reply === 'no answer') return abortable(init?.signal);
  if (reply === 'malformed') return Promise.resolve(response(200, () => JSON.parse('<html>')));
  // A held answer ignores the abort, as one already on its way may.
  if ('held' in reply) return reply.held.then((answer) => response(200, () => answer));
  if ('status' in reply) return Promise.resolve(response(reply.status, () => ({})));
  return Promise.resolve(response(200, () => reply.answer));
}

const Home = tabs({ Balances: BalanceScreen });

// One run of the app: its stores start empty, the phone's storage is what earlier runs left.
async function startApp() {
  const rendered = renderScreen('home', Home, {
    routes: { 'in-store-instructions': InStoreInstructionsScreen, login: Blank },
  });
  await flush();
  return rendered;
}

async function reload() {
  pullToRefresh('balances-scroll');
  await flush();
}

// A first run that loads the balances while the service answers, and so keeps them.
async function keptByAnEarlierRun() {
  replies = [{ answer: dashboard(87.45) }];
  const run = await startApp();
  expect(screen.getByText('$87.45')).toBeTruthy();
  run.unmount();
  jest.setSystemTime(RECEIVED_AT + 3 * 3_600_000);
}

async function barcodeOfInStoreScreen() {
  fireEvent.press(screen.getByText('Use benefits in store'));
  await flush();
  return printedBarcode();
}

const offlineLine = () => screen.queryByText(/^Offline/);
const failureShown = () =>
  screen.queryByText('Your balances could not be loaded.') !== null &&
  screen.queryByRole('button', { name: 'Try again' }) !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(RECEIVED_AT);
  jest.restoreAllMocks();
  replies = [];
  dashboardRequests = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(fakeService);
  await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7', 'x-member-id': 'm' }));
});
afterEach(() => jest.useRealTimers());

test('a good load keeps the dashboard with its moment; the encrypted id and barcode only in the secure store', async () => {
  const plainWrites = jest.spyOn(AsyncStorage, 'setItem');
  const secureWrites = jest.spyOn(SecureStore, 'setItemAsync');
  replies = [{ answer: dashboard(87.45) }];
  await startApp();

  await expect(readKeptDashboard()).resolves.toEqual({
    dashboard: dashboard(87.45),
    receivedAt: RECEIVED_AT,
  });
  expect(secureWrites).toHaveBeenCalledWith('offlineEncryptId', ENCRYPT_ID);
  expect(plainWrites.mock.calls.map(([key]) => key).sort()).toEqual([
    'memberSupport',
    'offlineDashboard',
  ]);
  for (const [, value] of plainWrites.mock.calls) {
    expect(value).not.toContain(ENCRYPT_ID);
    expect(value).not.toContain(BARCODE);
  }
  // Online, the balances carry no offline line.
  expect(offlineLine()).toBeNull();
});

test.each<[string, () => void, number]>([
  ['no network', () => (replies = ['no network']), 1],
  ['no answer within the time-out', () => (replies = ['no answer']), 1],
  // Without a connection no request is sent at all.
  ['the phone offline', () => act(() => netInfo.__setConnected(false)), 0],
])(
  'with %s, a new run shows the kept balances under the offline line, and the in-store barcode',
  async (_name, cutOff, requestsSent) => {
    await keptByAnEarlierRun();
    cutOff();
    const requestsBefore = dashboardRequests;
    await startApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });

    expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();
    expect(screen.getByText('$87.45')).toBeTruthy();
    expect(screen.getByTestId('benefit-card-face')).toBeTruthy();
    expect(failureShown()).toBe(false);
    expect(dashboardRequests - requestsBefore).toBe(requestsSent);
    await expect(barcodeOfInStoreScreen()).resolves.toBe(BARCODE);
  },
);

test.each<[string, () => void]>([
  ['no answer within the time-out', () => (replies = ['no answer'])],
  ['the phone offline', () => act(() => netInfo.__setConnected(false))],
])(
  'the next member on this phone, with %s, sees the failure and none of the kept balances',
  async (_name, cutOff) => {
    await keptByAnEarlierRun();
    await storeStringData('authToken', tokenWithPayload({ 'x-plan-id': '7', 'x-member-id': 'n' }));
    cutOff();
    await startApp();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });

    expect(failureShown()).toBe(true);
    expect(offlineLine()).toBeNull();
    expect(screen.queryByText('$87.45')).toBeNull();
    await expect(getStringData('offlineDashboard')).resolves.toBeUndefined();
    await expect(SecureStore.getItemAsync('offlineEncryptId')).resolves.toBeNull();
  },
);

test('the service unreachable with nothing kept shows the failure', async () => {
  replies = ['no network'];
  await startApp();
  expect(failureShown()).toBe(true);
  expect(offlineLine()).toBeNull();
});

test.each<[string, Reply]>([
  ['an error status', { status: 500 }],
  ['a body that is not JSON', 'malformed'],
])('%s still shows the failure, not the kept balances', async (_name, reply) => {
  await keptByAnEarlierRun();
  replies = [reply];
  await startApp();
  expect(failureShown()).toBe(true);
  expect(offlineLine()).toBeNull();
  expect(screen.queryByText('$87.45')).toBeNull();
});

test('a 401 still signs out and removes what was kept, though the logout request never ends', async () => {
  await keptByAnEarlierRun();
  replies = [{ status: 401 }];
  const { navigation } = await startApp();
  expect(navigation.getCurrentRoute()?.name).toBe('login');
  expect(offlineLine()).toBeNull();
  await expect(getStringData('offlineDashboard')).resolves.toBeUndefined();
  await expect(SecureStore.getItemAsync('offlineEncryptId')).resolves.toBeNull();
});

test.each<[string, (held: { resolve: () => void; reject: () => void }) => void]>([
  ['an answer', ({ resolve }) => resolve()],
  ['a failure', ({ reject }) => reject()],
])('%s that lands after a sign-out writes and reads nothing kept', async (_name, land) => {
  replies = [{ answer: dashboard(87.45) }];
  await startApp();
  let held!: { resolve: () => void; reject: () => void };
  replies = [
    {
      held: new Promise<DashboardAnswer>((resolve, reject) => {
        held = {
          resolve: () => resolve(dashboard(10)),
          reject: () => reject(new TypeError('Network request failed')),
        };
      }),
    },
  ];
  await reload();
  act(() => emitSignedOut());
  await flush();
  const keptKeys = ['offlineDashboard', 'offlineEncryptId'];
  const touched = jest.fn();
  for (const operation of ['getItem', 'setItem'] as const) {
    const real = platformStore[operation] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(platformStore, operation).mockImplementation(((key: string, ...rest: unknown[]) => {
      if (keptKeys.includes(key)) touched(operation, key);
      return real(key, ...rest);
    }) as never);
  }
  land(held);
  await flush();
  expect(touched).not.toHaveBeenCalled();
  await expect(readKeptDashboard()).resolves.toBeUndefined();
});

test('the connection coming back loads the balances afresh', async () => {
  replies = [{ answer: dashboard(87.45) }];
  await startApp();
  act(() => netInfo.__setConnected(false));
  await reload();
  expect(screen.getByText(OFFLINE_LINE)).toBeTruthy();

  replies = [{ answer: dashboard(50) }];
  act(() => netInfo.__setConnected(true));
  await flush();
  expect(screen.getByText('$50.00')).toBeTruthy();
  expect(offlineLine()).toBeNull();
});
